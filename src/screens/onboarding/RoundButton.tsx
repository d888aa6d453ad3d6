import React from 'react';
import { Image, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import next from '../../../assets/images/next.png';
import { announce } from '../../platform/announce';
import { colors } from '../../ui';

/**
 * Diameter; half of it, 28, is the corner radius that makes the circle.
 */
const SIZE = 56;

export interface RoundButtonProps {
  enabled: boolean;
  onPress: () => void;
  accessibilityLabel: string;
  /** Why the button is off: read as its hint, and said when it is pressed while off. */
  disabledReason: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** What a screen reader may do with the button while it is off: activate it, to hear why. */
const WHY_OFF = [{ name: 'activate' }] as const;

/**
 * The round forward button of the registration steps: blue when enabled, grey and inert when not.
 * While it is off its hint says why, and a screen reader's activation (a double tap on the
 * "dimmed" button) says it again rather than nothing.
 */
export function RoundButton({
  enabled,
  onPress,
  accessibilityLabel,
  disabledReason,
  testID,
  style,
}: RoundButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={enabled ? undefined : disabledReason}
      accessibilityState={{ disabled: !enabled }}
      accessibilityActions={enabled ? undefined : WHY_OFF}
      onAccessibilityAction={enabled ? undefined : () => announce(disabledReason)}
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
