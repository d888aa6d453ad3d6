/*
 * Draws the last dialog of the dialog store over the root, as a centred alert or a bottom action
 * sheet. The layer subscribes to the store, so a change there renders it again. A press goes back
 * to the store as the dialog's id and the button's index; nothing here closes a dialog itself. The
 * alert follows the emulated platform, while the action sheet has a single look.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isIOS } from '../../../src/platform/device.web';
import {
  getOpenDialogs,
  pressDialogButton,
  subscribeDialogs,
  type OpenDialog,
} from '../../../src/platform/dialogStore';
import type { DialogButton } from '../../../src/platform/dialogTypes';

/**
 * Defined once at module level because useSyncExternalStore subscribes again when it is given a
 * new function, which an inline arrow would be on every render.
 */
const subscribe = (onChange: () => void) => subscribeDialogs(onChange);

/** The open alerts and action sheets, drawn over the root as the phone's platform draws them. */
export function DialogLayer() {
  // React compares snapshots by identity, so getOpenDialogs has to return the same array until the
  // dialogs change; a fresh array per call would render without end.
  const dialogs = useSyncExternalStore(subscribe, getOpenDialogs);
  // With two dialogs open, the earlier one shows only once the later has left the store. An empty
  // list gives undefined here, and then not even the backdrop is drawn.
  const top = dialogs[dialogs.length - 1];
  if (!top) return null;
  return (
    <View style={styles.backdrop} testID="dialog-backdrop">
      {top.kind === 'alert' ? <Alert dialog={top} /> : <ActionSheet dialog={top} />}
    </View>
  );
}

/**
 * Buttons are drawn in the order of dialog.buttons on both platforms. The index is what
 * pressDialogButton receives, so reordering them here would have to carry the original index
 * along.
 */
function Alert({ dialog }: { dialog: Extract<OpenDialog, { kind: 'alert' }> }) {
  const ios = isIOS();
  // Two iOS buttons share a row in equal widths with a vertical rule between them; three or more
  // stack, each after the first with a horizontal rule above. The first needs none, as the
  // container's top border already separates it from the text. Android keeps one row for any
  // number.
  const stacked = ios && dialog.buttons.length > 2;
  return (
    <View
      style={ios ? styles.iosAlert : styles.androidAlert}
      testID="dialog"
      accessibilityRole="alert"
    >
      <View style={ios ? styles.iosBody : styles.androidBody}>
        <Text style={ios ? styles.iosTitle : styles.androidTitle} testID="dialog-title">
          {dialog.title}
        </Text>
        {dialog.message ? (
          <Text style={ios ? styles.iosMessage : styles.androidMessage} testID="dialog-message">
            {dialog.message}
          </Text>
        ) : null}
      </View>
      <View style={ios ? (stacked ? styles.iosStack : styles.iosRow) : styles.androidRow}>
        {dialog.buttons.map((button, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            testID={`dialog-button-${index}`}
            onPress={() => pressDialogButton(dialog.id, index)}
            style={
              ios
                ? [
                    styles.iosButton,
                    !stacked && styles.iosRowButton,
                    index > 0 && (stacked ? styles.iosRule : styles.iosDivider),
                  ]
                : styles.androidButton
            }
          >
            <Text style={buttonTextStyle(button, ios)}>
              {ios ? button.text : button.text.toUpperCase()}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The button's own style counts on iOS only. In a style array the later entry wins, so destructive
 * has to follow iosButtonText for its red to replace the blue.
 */
function buttonTextStyle(button: DialogButton, ios: boolean) {
  if (!ios) return styles.androidButtonText;
  if (button.style === 'destructive') return [styles.iosButtonText, styles.destructive];
  if (button.style === 'cancel') return [styles.iosButtonText, styles.bold];
  return styles.iosButtonText;
}

/**
 * The cancel option leaves the main group for one of its own below. With options Save, Delete,
 * Cancel and cancelButtonIndex 2, the upper group shows 0 and 1, and 2 stands alone.
 */
function ActionSheet({ dialog }: { dialog: Extract<OpenDialog, { kind: 'actionSheet' }> }) {
  const { title, message, options, cancelButtonIndex, destructiveButtonIndex } = dialog.options;
  const hasHeader = Boolean(title || message);
  // Here `first` means first in its group, not index 0: with cancelButtonIndex 0, option 1 opens
  // the main group and gets a rule only if a header stands above it.
  const option = (index: number, first: boolean) => (
    <Pressable
      key={index}
      accessibilityRole="button"
      testID={`action-sheet-option-${index}`}
      onPress={() => pressDialogButton(dialog.id, index)}
      style={[styles.sheetOption, (hasHeader || !first) && styles.iosRule]}
    >
      <Text
        style={[
          styles.iosButtonText,
          index === destructiveButtonIndex && styles.destructive,
          index === cancelButtonIndex && styles.bold,
        ]}
      >
        {options[index]}
      </Text>
    </Pressable>
  );
  // Indexes are taken before the cancel option is filtered out, so the remaining options keep
  // their place in `options`, which the press handler and the labels rely on.
  const indexes = options.map((_, index) => index);
  return (
    <View style={styles.sheet} testID="action-sheet">
      <View style={styles.sheetGroup}>
        {hasHeader ? (
          <View style={styles.sheetHeader}>
            {title ? <Text style={styles.sheetTitle}>{title}</Text> : null}
            {message ? <Text style={styles.sheetTitle}>{message}</Text> : null}
          </View>
        ) : null}
        {indexes
          .filter((index) => index !== cancelButtonIndex)
          .map((index, position) => option(index, position === 0))}
      </View>
      {cancelButtonIndex !== undefined && options[cancelButtonIndex] !== undefined ? (
        <View style={styles.sheetGroup}>{option(cancelButtonIndex, true)}</View>
      ) : null}
    </View>
  );
}

/**
 * iosButton and sheetOption name a border colour but no width; a line appears only where iosRule
 * or iosDivider adds one.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // The layer lets touches through to the root while no dialog is open.
    pointerEvents: 'auto',
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iosAlert: { width: 270, borderRadius: 14, backgroundColor: 'rgba(248,248,248,0.97)' },
  iosBody: { padding: 16, alignItems: 'center' },
  iosTitle: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  iosMessage: { fontSize: 13, marginTop: 4, textAlign: 'center' },
  iosRow: { flexDirection: 'row', borderTopWidth: 1, borderColor: '#DBDBDF' },
  iosStack: { borderTopWidth: 1, borderColor: '#DBDBDF' },
  iosButton: { paddingVertical: 11, alignItems: 'center', borderColor: '#DBDBDF' },
  iosRowButton: { flex: 1 },
  iosDivider: { borderLeftWidth: 1 },
  iosRule: { borderTopWidth: 1 },
  iosButtonText: { fontSize: 17, color: '#007AFF', textAlign: 'center' },
  destructive: { color: '#FF3B30' },
  bold: { fontWeight: '600' },
  androidAlert: { width: '85%', borderRadius: 4, backgroundColor: 'white', elevation: 24 },
  androidBody: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 12 },
  androidTitle: { fontSize: 20, fontWeight: '500', color: '#212121' },
  androidMessage: { fontSize: 16, marginTop: 12, color: '#757575' },
  androidRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  androidButton: { paddingHorizontal: 8, paddingVertical: 10, marginLeft: 8 },
  androidButtonText: { fontSize: 14, fontWeight: '500', color: '#00897B' },
  sheet: { position: 'absolute', left: 8, right: 8, bottom: 8 },
  sheetGroup: { borderRadius: 13, backgroundColor: 'rgba(248,248,248,0.97)', marginTop: 8 },
  sheetHeader: { padding: 14, alignItems: 'center' },
  sheetTitle: { fontSize: 13, color: '#8F8F8F', textAlign: 'center' },
  sheetOption: { paddingVertical: 16, borderColor: '#DBDBDF' },
});
