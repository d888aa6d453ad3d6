import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalPage } from '../../platform/modalPage';
import { WebPage } from '../../platform/webView';
import { colors, HeaderBar } from '../../ui';

export interface DocumentPageProps {
  visible: boolean;
  title: string;
  /** The page's address; none shows an empty page. */
  uri: string | undefined;
  onClose: () => void;
  testID: string;
}

/** A document in a page that slides up over the whole window, with a back button that closes it. */
export const DocumentPage = memo(function DocumentPage({
  visible,
  title,
  uri,
  onClose,
  testID,
}: DocumentPageProps) {
  return (
    <ModalPage visible={visible} onRequestClose={onClose}>
      <View testID={testID} style={styles.page}>
        <HeaderBar testID={`${testID}-header`} title={title} onBack={onClose} />
        <WebPage testID={`${testID}-web`} uri={uri ?? ''} title={title} style={styles.web} />
      </View>
    </ModalPage>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
