import React, { type ReactNode } from 'react';
import { Modal } from 'react-native';

import { useBackKeyWhileShown } from './backKeyWhileShown';

export interface ModalPageProps {
  /** The page is shown while this is true. */
  visible: boolean;
  /** The back key was pressed while the page was shown; the caller hides it. */
  onRequestClose: () => void;
  children: ReactNode;
}

/**
 * A page that slides up from the bottom over the whole window. Swiping does not close it (a
 * full-screen presentation offers no swipe); the Android back key asks to close it.
 */
export function ModalPage({ visible, onRequestClose, children }: ModalPageProps) {
  useBackKeyWhileShown(visible, onRequestClose);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
