import React from 'react';
import { StyleSheet } from 'react-native';

import { HorizontalGradient } from '../../platform/gradient';
import { PREMIUM_GRADIENT } from './premiumTheme';

/** The premium gradient over the whole window, behind everything else. */
export function PremiumBackground() {
  return (
    <HorizontalGradient
      testID="premium-gradient"
      colors={PREMIUM_GRADIENT}
      style={StyleSheet.absoluteFill}
    />
  );
}
