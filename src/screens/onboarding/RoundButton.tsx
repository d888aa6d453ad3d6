/*
 * Draws a round arrow button whose enabled flag drives the colour, the touch handling and the
 * state told to screen readers together. The caller supplies the label and the placement, since
 * both registration steps use it with different ones.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import next from '../../../assets/images/next.png';
import { colors } from '../../ui';

/**
 * Diameter; half of it, 28, is the corner radius that makes the circle.
 */
const SIZE = 56;

export interface RoundButtonProps {
  enabled: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  testID?: string;
  /**
   * Applied last, so it wins over the button's own styles, the background colour included; the
   * steps pass just a top margin.
   */
  style?: StyleProp<ViewStyle>;
}

/** The round forward button of the registration steps: blue when enabled, grey and inert when not. */
export function RoundButton({
  enabled,
  onPress,
  accessibilityLabel,
  testID,
  style,
}: RoundButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: enabled ? colors.blue : colors.disabledGrey },
        style,
      ]}
    >
      <Image source={next} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
