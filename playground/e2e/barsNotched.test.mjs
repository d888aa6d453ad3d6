/** The system-bar check on the iPhones with a notch or the dynamic island. */
import { systemBarsSuite } from './systemBars.mjs';

systemBarsSuite('iPhones with a notch or the island', [
  ['iphone-14', 'ios'],
  ['iphone-notch', 'ios'],
  ['iphone-15-pro', 'ios'],
  ['iphone-15-pro-max', 'ios'],
]);
