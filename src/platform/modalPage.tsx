import React, { type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { useBackKeyWhileShown } from './backKeyWhileShown';
import { useSafeAreaInsets } from './safeArea';

export interface ModalPageProps {
  /** The page is shown while this is true. */
  visible: boolean;
  /** The back key was pressed while the page was shown; the caller hides it. */
  onRequestClose: () => void;
  children: ReactNode;
}

/**
 * A page that slides up from the bottom over the whole window. Swiping does not close it (a
 * full-screen presentation offers no swipe); the Android back key asks to close it. The page ends
 * above the home indicator or the navigation bar; the strip below it is white.
 */
export function ModalPage({ visible, onRequestClose, children }: ModalPageProps) {
  useBackKeyWhileShown(visible, onRequestClose);
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onRequestClose}
    >
      <View style={[styles.page, { paddingBottom: bottom }]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
