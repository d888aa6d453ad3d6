import React from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { ModalPage } from '../../platform/modalPage';
import { WebPage } from '../../platform/webView';
import { colors, HeaderBar } from '../../ui';

export interface TermsSheetProps {
  visible: boolean;
  /** Address of the terms page. */
  uri: string;
  onClose: () => void;
}

/** The terms of service over the whole window, closed by its back arrow or the back key. */
export function TermsSheet({ visible, uri, onClose }: TermsSheetProps) {
  const title = translate('policyTitle');
  return (
    <ModalPage visible={visible} onRequestClose={onClose}>
      <View testID="terms-sheet" style={styles.page}>
        <HeaderBar testID="terms-header" title={title} onBack={onClose} />
        <WebPage testID="terms-page" uri={uri} title={title} style={styles.web} />
      </View>
    </ModalPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1 },
});
