import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../i18n';
import { useBackKeyWhileShown } from './backKeyWhileShown';
import type * as native from './popup';

export type PopupProps = native.PopupProps;

/**
 * Playground twin. react-native-modal reaches React Native's BackHandler, which react-native-web
 * reports as an error on every use, and reads `element.ref`, which React 19 reports too; the web
 * Modal of react-native-web gives the same layer without either. Escape stands for the back key,
 * and so does the playground's back-key button: while shown, the popup takes it ahead of the
 * stack navigator, as the system dialog does on a device.
 */
export const Popup: typeof native.Popup = ({
  visible,
  onTouchOutside,
  onBackKey,
  label,
  testID,
  children,
}) => {
  const onBack = onBackKey ?? onTouchOutside;
  useBackKeyWhileShown(visible, onBack);
  return (
    <Modal
      testID={testID}
      aria-label={label}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onBack}
    >
      <View style={styles.layer}>
        <Pressable
          testID={testID && `${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel={translate('closeButtonLabel')}
          style={styles.backdrop}
          onPress={onTouchOutside}
        />
        {children}
      </View>
    </Modal>
  );
};

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
});
