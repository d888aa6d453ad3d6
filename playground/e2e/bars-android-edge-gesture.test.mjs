/** The system-bar check on the Android phone edge to edge with a gesture bar. */
import { systemBarsSuite } from './systemBars.mjs';

systemBarsSuite('android-edge-gesture', 'android');
