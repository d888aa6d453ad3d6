import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Modal from 'react-native-modal';

export interface PopupProps {
  visible: boolean;
  /** A touch on the dimmed backdrop around the content. */
  onTouchOutside: () => void;
  /** The Android back key while the popup is shown; defaults to `onTouchOutside`. */
  onBackKey?: () => void;
  /**
   * What the popup is, as its title says it: the name of its layer where the layer is a dialog
   * of its own (the web). On a phone the screen reader reads the card's title first.
   */
  label: string;
  testID?: string;
  children: ReactNode;
}

/**
 * Content centred over a dimmed window, in a modal layer of its own: it stays above the screen's
 * headers and follows the keyboard. The content draws its own card.
 */
export function Popup({ visible, onTouchOutside, onBackKey, testID, children }: PopupProps) {
  return (
    <Modal
      testID={testID}
      isVisible={visible}
      onBackdropPress={onTouchOutside}
      onBackButtonPress={onBackKey ?? onTouchOutside}
      avoidKeyboard
      useNativeDriver
      hideModalContentWhileAnimating
      backdropOpacity={0.5}
      animationIn="zoomIn"
      animationOut="fadeOut"
      animationInTiming={200}
      animationOutTiming={150}
      style={styles.modal}
    >
      {children}
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'center', justifyContent: 'center' },
});
