/*
 * Frames the picker it is given in a modal and reports which button was pressed. The chosen date
 * and the decision to close stay with the caller.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

interface DateSheetProps {
  confirmText: string;
  cancelText: string;
  /**
   * Carries no date: `InputSheet`, for one, closes over its own draft.
   */
  onConfirm: () => void;
  onCancel: () => void;
  /** The picker itself. */
  children: ReactNode;
}

/** A sheet at the bottom of the window holding a date picker, with cancel and confirm buttons. */
export function DateSheet({
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  children,
}: DateSheetProps) {
  // Without a `visible` prop the modal is open for as long as it is mounted; Android's back button
  // also ends in `onCancel`.
  return (
    <Modal transparent animationType="slide" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={onCancel} testID="date-picker-cancel">
              <Text style={styles.button}>{cancelText}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} testID="date-picker-confirm">
              <Text style={styles.button}>{confirmText}</Text>
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex-end` in the full-height backdrop is what holds the sheet to the bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: { backgroundColor: 'white', paddingBottom: 24 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  button: { fontSize: 17, color: '#1A7AB8' },
});
