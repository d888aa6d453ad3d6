/** The system-bar check on the iPhone 15 Pro. */
import { systemBarsSuite } from './systemBars.mjs';

systemBarsSuite('iphone-15-pro', 'ios');
