/** Every screen at the project's phone, language and large text size: see everyScreen.mjs. */
import { everyScreenAtLargeText } from './everyScreen.mjs';

everyScreenAtLargeText();
