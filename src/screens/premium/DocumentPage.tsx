import React, { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ModalPage } from '../../platform/modalPage';
import { WebPage } from '../../platform/webView';
import { isAndroid } from '../../platform/device';
import { HeaderBar, headerSizes } from '../../ui';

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
    <ModalPage visible={visible} onClose={onClose} testID={testID}>
      {/* The page lies under the translucent status bar on Android too. */}
      <HeaderBar
        testID={`${testID}-header`}
        title={title}
        onBack={onClose}
        paddingTop={isAndroid() ? headerSizes.plainAndroidInset : 0}
      />
      <WebPage testID={`${testID}-web`} uri={uri ?? ''} style={styles.web} />
    </ModalPage>
  );
});

const styles = StyleSheet.create({ web: { flex: 1 } });
