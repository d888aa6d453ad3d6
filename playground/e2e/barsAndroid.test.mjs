/** The system-bar check on the Android phones, edge to edge and not. */
import { systemBarsSuite } from './systemBars.mjs';

systemBarsSuite('Android phones', [
  ['android', 'android'],
  ['android-large', 'android'],
  ['android-edge-gesture', 'android'],
  ['android-edge-buttons', 'android'],
]);
