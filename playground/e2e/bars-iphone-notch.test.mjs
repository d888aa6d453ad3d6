/** The system-bar check on the iPhone 11. */
import { systemBarsSuite } from './systemBars.mjs';

systemBarsSuite('iphone-notch', 'ios');
