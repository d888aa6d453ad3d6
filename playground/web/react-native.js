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
  PixelRatio as WebPixelRatio,
  StyleSheet,
  Text as WebText,
  TextInput as WebTextInput,
  TouchableOpacity as WebTouchableOpacity,
} from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { scaledTextStyle, textFactor, textScale } from '../src/phone/textScale';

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
/**
 * react-native-web draws no `hitSlop`: a touchable writes its slop on its element
 * (`data-hit-slop`, "top right bottom left"), so that the end-to-end tests can measure the touch
 * area a phone gives it.
 */
export const TouchableOpacity = forwardRef(function SlopTouchableOpacity(props, ref) {
  const slop = props.hitSlop;
  if (slop === undefined || slop === null)
    return createElement(WebTouchableOpacity, { ...props, ref });
  const sides =
    typeof slop === 'number'
      ? [slop, slop, slop, slop]
      : [slop.top ?? 0, slop.right ?? 0, slop.bottom ?? 0, slop.left ?? 0];
  const dataSet = { ...props.dataSet, hitSlop: sides.join(' ') };
  return createElement(WebTouchableOpacity, { ...props, dataSet, ref });
});
TouchableOpacity.displayName = 'TouchableOpacity';

/** As on a phone, the font scale is the user's text size. */
export const PixelRatio = Object.assign(Object.create(null), WebPixelRatio, {
  getFontScale: () => textScale(),
});

// The properties of react-native-web's Animated, with a Text that scales.
export const Animated = Object.assign(Object.create(null), WebAnimated, {
  Text: WebAnimated.createAnimatedComponent(Text),
});
