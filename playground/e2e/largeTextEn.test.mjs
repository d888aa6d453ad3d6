/** Every screen in English at 200 % text size: see everyScreen.mjs. */
import { everyScreenAtLargeText } from './everyScreen.mjs';

everyScreenAtLargeText('en');
