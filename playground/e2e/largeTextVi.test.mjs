/** Every screen in Vietnamese at 200 % text size: see everyScreen.mjs. */
import { everyScreenAtLargeText } from './everyScreen.mjs';

everyScreenAtLargeText('vi');
