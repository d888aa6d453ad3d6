/** The system-bar check on the Android phone edge to edge with three buttons. */
import { systemBarsSuite } from './systemBars.mjs';

systemBarsSuite('android-edge-buttons', 'android');
