import React, { useEffect, useRef, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { subscribeBackKey } from './backKey';

export interface ModalPageProps {
  /** The page is shown while this is true. */
  visible: boolean;
  /** The back key was pressed while the page was shown; the caller hides it. */
  onRequestClose: () => void;
  children: ReactNode;
}

/**
 * A page that slides up from the bottom over the whole window. Swiping does not close it (a
 * full-screen presentation offers no swipe); the Android back key asks to close it. On a device the
 * system's dialog takes that key; where the key reaches the app's own handlers instead (the
 * playground, tests), the page listens for it while it is shown, ahead of the stack navigator.
 */
export function ModalPage({ visible, onRequestClose, children }: ModalPageProps) {
  const close = useRef(onRequestClose);
  close.current = onRequestClose;
  useEffect(() => {
    if (!visible) return undefined;
    return subscribeBackKey(() => {
      close.current();
      return true;
    });
  }, [visible]);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={() => close.current()}
    >
      {children}
    </Modal>
  );
}
