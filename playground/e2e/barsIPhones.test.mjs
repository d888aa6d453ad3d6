/** The system-bar check on the iPhones without a notch, the iPad's iPhone window and the 13 mini. */
import { systemBarsSuite } from './systemBars.mjs';

systemBarsSuite('iPhones with a status bar, an iPad window, the 13 mini', [
  ['iphone-small', 'ios'],
  ['iphone', 'ios'],
  ['ipad-iphone-app', 'ios'],
  ['iphone-13-mini', 'ios'],
]);
