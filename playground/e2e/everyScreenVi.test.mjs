/** Every screen in Vietnamese: see everyScreen.mjs. */
import { everyScreen } from './everyScreen.mjs';

everyScreen('vi');
