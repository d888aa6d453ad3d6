import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translate } from '../i18n';

import { colors } from './theme';

export interface LoadingOverlayProps {
  visible: boolean;
}

const claim = (): boolean => true;

/**
 * Veil over the whole window while something loads. Render it last, at the screen's root: it then
 * lies above the headers too, and it claims every touch so nothing underneath reacts.
 */
export function LoadingOverlay({ visible }: LoadingOverlayProps) {
  if (!visible) return null;
  return (
    <View
      testID="loading-overlay"
      style={styles.veil}
      onStartShouldSetResponder={claim}
      onMoveShouldSetResponder={claim}
      onResponderTerminationRequest={() => false}
    >
      <ActivityIndicator
        size="small"
        color={colors.white}
        accessibilityLabel={translate('loadingLabel')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
