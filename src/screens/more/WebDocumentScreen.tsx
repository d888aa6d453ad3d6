import React, { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { webAddressOrNone } from '../../platform/links';
import { WebPage } from '../../platform/webView';
import { colors, Page } from '../../ui';
import type { ScreenProps, WebDocumentParams } from '../routes';

/** The title of each document route. */
const TITLE_KEYS = {
  AboutUsScreen: 'aboutTitleLabel',
  TAndSScreen: 'securityTitleLabel',
  TAndCScreen: 'tandcTitleLabel',
} as const;

type DocumentRoute = keyof typeof TITLE_KEYS;

const isDocumentRoute = (name: string): name is DocumentRoute =>
  Object.prototype.hasOwnProperty.call(TITLE_KEYS, name);

// The loading view fills the page area, not the window: over the header it would hide the back
// button, which must work while the page loads, and the spinner stays centred where the page comes.
function Loading() {
  return (
    <View testID="document-loading" style={styles.loading}>
      <ActivityIndicator
        size="small"
        color="black"
        accessibilityLabel={translate('loadingLabel')}
      />
    </View>
  );
}

/**
 * A document of the service (about, privacy policy, terms) in a web view, under a plain header
 * named after the route. Without a web address there is nothing to load: the page area stays white,
 * rather than showing a spinner that would never end.
 */
export function WebDocumentScreen({ navigation, route }: ScreenProps<WebDocumentParams>) {
  // An address that is not a web page's is left blank like a missing one (and logged).
  const given = route.params?.link;
  const link = useMemo(() => webAddressOrNone(given, 'document'), [given]);
  const title = isDocumentRoute(route.name) ? translate(TITLE_KEYS[route.name]) : '';
  const _goBack = () => navigation.goBack();
  return (
    <Page.PlainBar headerTestID="document-header" title={title} onBack={_goBack}>
      {link === '' ? (
        <View testID="document-blank" style={styles.web} />
      ) : (
        <WebPage
          testID="document-page"
          uri={link}
          title={title}
          style={styles.web}
          renderLoading={Loading}
        />
      )}
    </Page.PlainBar>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
});
