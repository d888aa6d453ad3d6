/** The system-bar check on the Android phone not drawn edge to edge. */
import { systemBarsSuite } from './systemBars.mjs';

systemBarsSuite('android', 'android');
