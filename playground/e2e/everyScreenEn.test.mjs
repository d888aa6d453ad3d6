/** Every screen in English: see everyScreen.mjs. */
import { everyScreen } from './everyScreen.mjs';

everyScreen('en');
