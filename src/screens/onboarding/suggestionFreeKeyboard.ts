import type { KeyboardTypeOptions } from 'react-native';

import { isAndroid } from '../../platform/device';

/**
 * The keyboard of the form's e-mail, name and code fields: Android's "visible-password" keyboard
 * offers no suggestions; iOS keeps its default one.
 */
export function suggestionFreeKeyboard(): KeyboardTypeOptions {
  return isAndroid() ? 'visible-password' : 'default';
}
