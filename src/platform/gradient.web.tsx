import { useCallback } from 'react';
import { View } from 'react-native';

import type * as native from './gradient';

export type HorizontalGradientProps = native.HorizontalGradientProps;

/** A DOM element, whose inline style can be written. */
function hasStyle(node: unknown): node is { style: { backgroundImage: string } } {
  return typeof node === 'object' && node !== null && 'style' in node;
}

/**
 * Web twin: the box's element takes a CSS gradient from the left edge to the right as it is
 * attached, before it is first painted (react-native's style type has no CSS background, so it is
 * written on the element, as react-native-web would write it inline).
 *
 * react-native-linear-gradient has no web build, and react-native-web-linear-gradient, the usual
 * stand-in, requires `react-native` as a whole from CommonJS: the bundler must then keep every
 * export of react-native-web and evaluate all of its modules as the package starts, where a
 * phone's `react-native` evaluates each export when it is first used. It also measures its box to
 * turn its start and end points into an angle, and renders again; a horizontal one needs neither.
 */
export const HorizontalGradient: typeof native.HorizontalGradient = ({
  colors,
  style,
  testID,
  children,
}) => {
  const image = `linear-gradient(to right, ${colors.join(', ')})`;
  const paint = useCallback(
    (node: unknown) => {
      if (hasStyle(node)) node.style.backgroundImage = image;
    },
    [image],
  );
  return (
    <View ref={paint} style={style} testID={testID}>
      {children}
    </View>
  );
};
