/** Every screen in the project's language at 200 % text size: see everyScreen.mjs. */
import { everyScreenAtLargeText } from './everyScreen.mjs';

everyScreenAtLargeText();
