/**
 * What `react-native` means in the playground build: react-native-web, plus the one export that
 * libraries reach for and react-native-web lacks. react-native-svg asks TurboModuleRegistry for
 * its native modules; on the web there are none.
 *
 * `Text`, `TextInput` and `Animated.Text` follow the phone's text size setting, as on a phone
 * (src/phone/textScale.ts).
 */
import { createElement, forwardRef, useContext } from 'react';
import {
  Animated as WebAnimated,
  StyleSheet,
  Text as WebText,
  TextInput as WebTextInput,
} from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { scaledTextStyle, textFactor } from '../src/phone/textScale';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get() {
    return null;
  },
  getEnforcing(name) {
    throw new Error(`TurboModuleRegistry: no native module "${name}" on the web.`);
  },
};

function scaling(Component, name) {
  const Scaled = forwardRef(function ScaledText(props, ref) {
    const nested = useContext(TextAncestorContext);
    // At the standard size a text is drawn exactly as react-native-web draws it.
    if (textFactor(props) === 1) return createElement(Component, { ...props, ref });
    const style = scaledTextStyle(StyleSheet.flatten(props.style), props, nested);
    return createElement(Component, { ...props, style, ref });
  });
  Scaled.displayName = name;
  return Scaled;
}

export const Text = scaling(WebText, 'Text');
export const TextInput = scaling(WebTextInput, 'TextInput');
// The properties of react-native-web's Animated, with a Text that scales.
export const Animated = Object.assign(Object.create(null), WebAnimated, {
  Text: WebAnimated.createAnimatedComponent(Text),
});
