/** The system-bar check on an iPad's iPhone window. */
import { systemBarsSuite } from './systemBars.mjs';

systemBarsSuite('ipad-iphone-app', 'ios');
