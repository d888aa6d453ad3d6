/** Every screen in the project's language: see everyScreen.mjs. */
import { everyScreen } from './everyScreen.mjs';

everyScreen();
