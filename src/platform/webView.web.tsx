/*
 * Shows a web page in an iframe, with the caller's loading view laid over it until the frame's
 * load event sets `loaded`; a changed `uri` clears that flag again.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { webAddressOrNone } from './links';
import type * as native from './webView';

export type WebPageProps = native.WebPageProps;

/** Playground twin: react-native-webview has no web build, so the page goes in an iframe. */
export const WebPage: typeof native.WebPage = ({
  uri,
  title,
  style,
  testID,
  renderLoading,
  onLoadEnd,
}) => {
  // Memoised because a refused address is logged here, which would otherwise repeat on later
  // renders.
  const address = useMemo(() => webAddressOrNone(uri, 'web page'), [uri]);
  const [loaded, setLoaded] = useState(false);
  const [shownUri, setShownUri] = useState(uri);
  // Resetting during render, not in an effect, makes React render again before painting, so the
  // new address isn't shown with the old page's `loaded`.
  if (shownUri !== uri) {
    setShownUri(uri);
    setLoaded(false);
  }
  return (
    <View style={[styles.page, style]} testID={testID}>
      <iframe
        key={address}
        src={address === '' ? 'about:blank' : address}
        title={title}
        style={iframeStyle}
        onLoad={() => {
          setLoaded(true);
          onLoadEnd?.();
        }}
      />
      {!loaded && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
};

const iframeStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({ page: { flex: 1, overflow: 'hidden' } });
