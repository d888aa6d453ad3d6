/** The system-bar check on the iPhone 14. */
import { systemBarsSuite } from './systemBars.mjs';

systemBarsSuite('iphone-14', 'ios');
