import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translate } from '../i18n';
import { announce, announcementsMade } from '../platform/announce';

import { colors } from './theme';

export interface LoadingOverlayProps {
  visible: boolean;
}

const claim = (): boolean => true;

/**
 * Says "Loading" as the veil comes and "Loaded" as it goes, to a screen reader: the veil takes
 * the touches from everything under it, and nothing else tells a listener why or until when. A
 * veil that was never shown says nothing. When something else was said while it stood (a
 * refusal, said as the answer arrives, before the veil is gone), that already ends the wait, and
 * "Loaded" after it would cut it short.
 */
function useLoadingAnnouncements(visible: boolean): void {
  const shown = useRef<number | null>(null);
  useEffect(() => {
    if (visible === (shown.current !== null)) return;
    if (visible) {
      announce(translate('loadingLabel'));
      shown.current = announcementsMade();
      return;
    }
    const quiet = shown.current === announcementsMade();
    shown.current = null;
    if (quiet) announce(translate('loadedLabel'));
  }, [visible]);
}

/**
 * Veil over the whole window while something loads. Render it last, at the screen's root: it then
 * lies above the headers too, and it claims every touch so nothing underneath reacts.
 */
export function LoadingOverlay({ visible }: LoadingOverlayProps) {
  useLoadingAnnouncements(visible);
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
