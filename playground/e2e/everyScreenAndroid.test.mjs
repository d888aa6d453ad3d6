/** Every screen in the project's language on Android: see everyScreen.mjs. */
import { everyScreenOnAndroid } from './everyScreen.mjs';

everyScreenOnAndroid();
