import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

export interface PlainScrollProps {
  /** The height of the screen's scroll content. */
  contentHeight?: number;
  /** The markup of the screen's scroll content, as the page drew it. */
  html?: string;
}

/** The content View's element: on the web, a DOM element whose markup can be written. */
function hasMarkup(node: unknown): node is { innerHTML: string } {
  return typeof node === 'object' && node !== null && 'innerHTML' in node;
}

/**
 * A plain scroll view holding a copy of a screen's scroll content, as the page drew it (the same
 * elements with the same style classes, so the same text and pictures at the same places), and
 * nothing that follows the scrolling: what the scrolling benchmark measures that screen against.
 */
export function PlainScroll({ contentHeight = 0, html = '' }: PlainScrollProps) {
  const content = useCallback(
    (node: unknown) => {
      if (hasMarkup(node)) node.innerHTML = html;
    },
    [html],
  );
  return (
    <ScrollView testID="plain-scroll" style={styles.page}>
      <View ref={content} style={{ height: contentHeight }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
