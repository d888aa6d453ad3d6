import Clipboard from '@react-native-clipboard/clipboard';

/** Puts `text` on the system clipboard, replacing what was there. The library has a web build. */
export function copyToClipboard(text: string): void {
  Clipboard.setString(text);
}
