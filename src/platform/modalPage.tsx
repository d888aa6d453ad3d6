import React, { useEffect, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { subscribeBackKey } from './backKey';

export interface ModalPageProps {
  visible: boolean;
  /** The Android back key (or the page's own back button) asks the page to close. */
  onClose(): void;
  children: ReactNode;
  testID?: string;
}

/**
 * A page over the whole window that slides up from the bottom and cannot be swiped away (a full
 * screen presentation, not a sheet). On Android the system hands the back key of an open modal to
 * `onRequestClose`; the back-key listener does the same where the key reaches the app's listeners
 * instead (the playground's simulated key, tests).
 */
export function ModalPage({ visible, onClose, children, testID }: ModalPageProps) {
  useEffect(() => {
    if (!visible) return undefined;
    return subscribeBackKey(() => {
      onClose();
      return true;
    });
  }, [visible, onClose]);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View testID={testID} style={styles.page}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
