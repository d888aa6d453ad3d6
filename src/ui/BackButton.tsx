import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { translate } from '../i18n';
import { BackArrowDark, BackArrowLight } from './BackArrow';
import { headerSizes } from './theme';
import { touchSlop } from './touchArea';

export interface BackButtonProps {
  onPress: () => void;
  /** "light" over a dark picture, "dark" on a white bar. */
  variant: 'light' | 'dark';
  testID?: string;
}

/** The back arrow of every header, drawn 30 × 22 and touched over the platform's minimum area. */
export function BackButton({ onPress, variant, testID = 'header-back' }: BackButtonProps) {
  const Arrow = variant === 'light' ? BackArrowLight : BackArrowDark;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('backButtonLabel')}
      hitSlop={touchSlop(headerSizes.arrowWidth, headerSizes.arrowHeight)}
      onPress={onPress}
      style={styles.button}
    >
      <Arrow width={headerSizes.arrowWidth} height={headerSizes.arrowHeight} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center' },
});
