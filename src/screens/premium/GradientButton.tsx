import React, { memo } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../i18n';
import { HorizontalGradient } from '../../platform/gradient';
import { colors, fonts, touchSlop } from '../../ui';
import { PREMIUM_GRADIENT } from './premiumTheme';

export interface GradientButtonProps {
  label: string;
  /** What a screen reader says, when the label alone does not tell the buttons apart. */
  accessibilityLabel?: string;
  onPress: () => void;
  width: number;
  height: number;
  /** A small white spinner stands in for the label. */
  busy?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A rounded button filled with the premium gradient. */
export const GradientButton = memo(function GradientButton({
  label,
  accessibilityLabel,
  onPress,
  width,
  height,
  busy = false,
  testID,
  style,
}: GradientButtonProps) {
  // At a larger text size the button grows with its label: taller, and wider than `width` when the
  // label needs it.
  const size = { minWidth: width, minHeight: height, borderRadius: height / 2 };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ busy }}
      hitSlop={touchSlop(width, height)}
      onPress={onPress}
      style={[size, style]}
    >
      <HorizontalGradient colors={PREMIUM_GRADIENT} style={[styles.fill, size]}>
        {busy ? (
          <ActivityIndicator
            testID={testID && `${testID}-spinner`}
            size="small"
            color="white"
            accessibilityLabel={translate('loadingLabel')}
          />
        ) : (
          <Text style={styles.label} maxFontSizeMultiplier={LABEL_GROWTH}>
            {label}
          </Text>
        )}
      </HorizontalGradient>
    </TouchableOpacity>
  );
});

/**
 * The label, one short word beside a package's name and prices, grows to twice its size, as far as
 * Android's largest setting; the button grows with it.
 */
const LABEL_GROWTH = 2;

const styles = StyleSheet.create({
  fill: {
    flexGrow: 1,
    paddingHorizontal: 6,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: {
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 15,
    fontWeight: '600',
    color: colors.white,
  },
});
