/*
 * Draws a feedback popup that keeps no state of its own: visibility and text come in as props, and
 * every edit or tap goes out through a callback. Typed text travels out by `onChangeText` and
 * shows again once the owner passes it back as `text`. No handler here closes the popup; it stays
 * until the owner changes `visible`. The component is memoized, so callbacks with a stable
 * identity spare it needless renders.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { Popup } from '../../platform/popup';
import { colors, fonts } from '../../ui';

export interface FeedbackDialogProps {
  visible: boolean;
  /**
   * The field is controlled: if the owner doesn't store what `onChangeText` reports, the input
   * falls back to this value.
   */
  text: string;
  onChangeText: (text: string) => void;
  /** "Cancel": closes, the text kept. */
  onCancel: () => void;
  /** A touch outside the card: closes, the text emptied. */
  onDismiss: () => void;
  /**
   * Called without the text, which the owner already holds, and on every tap of Send, even when
   * the text is empty.
   */
  onSend: () => void;
}

/** The popup in which feedback is written: a title, one line of text, Cancel and Send. */
export const FeedbackDialog = memo(function FeedbackDialog({
  visible,
  text,
  onChangeText,
  onCancel,
  onDismiss,
  onSend,
}: FeedbackDialogProps) {
  // Both widths derive from this one: at 390 the card is 330 and the input 290, which leaves 20 on
  // each side of the centred input.
  const W = getDevice().width;
  // Also the field's accessible name, since the visible hint disappears once something is typed.
  const placeholder = translate('more.messagePlaceholder');
  const title = translate('feedbackTitleLabel');
  return (
    // The Android back key closes the popup as Cancel does, keeping what was typed.
    <Popup
      testID="feedback-dialog"
      visible={visible}
      onTouchOutside={onDismiss}
      onBackKey={onCancel}
      label={title}
    >
      <View testID="feedback-card" style={[styles.card, { width: W - 60 }]}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <TextInput
          testID="feedback-input"
          accessibilityLabel={placeholder}
          value={text}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.grey}
          autoCorrect={false}
          style={[styles.input, { width: W - 100 }]}
        />
        <View style={styles.footer}>
          <TouchableOpacity
            testID="feedback-cancel"
            accessibilityRole="button"
            onPress={onCancel}
            style={styles.button}
          >
            <Text style={styles.cancelText}>{translate('more.cancelButtonText')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="feedback-send"
            accessibilityRole="button"
            onPress={onSend}
            style={styles.button}
          >
            <Text style={styles.sendText}>{translate('more.sendButtonText')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Popup>
  );
});

/**
 * The footer's `stretch` overrides the card's centring, giving the two `flex: 1` buttons the full
 * width to halve; `overflow` clips content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    paddingTop: 20,
    borderRadius: 12,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  title: { fontFamily: fonts.text, fontSize: 18, fontWeight: 'bold', color: colors.darkBlue },
  input: {
    height: 40,
    marginTop: 16,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: colors.fieldLine,
    borderRadius: 6,
    fontFamily: fonts.text,
    fontSize: 15,
    color: colors.darkBlue,
  },
  footer: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    marginTop: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
  },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontFamily: fonts.text, fontSize: 16, color: colors.textGrey },
  sendText: { fontFamily: fonts.text, fontSize: 16, fontWeight: 'bold', color: colors.darkBlue },
});
