/** The system-bar check on the iPhone SE. */
import { systemBarsSuite } from './systemBars.mjs';

systemBarsSuite('iphone', 'ios');
