/** The system-bar check on the iPhone 13 mini. */
import { systemBarsSuite } from './systemBars.mjs';

systemBarsSuite('iphone-13-mini', 'ios');
