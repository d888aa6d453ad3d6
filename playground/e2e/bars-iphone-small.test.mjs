/** The system-bar check on the small iPhone. */
import { systemBarsSuite } from './systemBars.mjs';

systemBarsSuite('iphone-small', 'ios');
