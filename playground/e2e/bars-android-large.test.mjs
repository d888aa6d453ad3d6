/** The system-bar check on the large Android phone not drawn edge to edge. */
import { systemBarsSuite } from './systemBars.mjs';

systemBarsSuite('android-large', 'android');
