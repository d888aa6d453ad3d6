import { useMemo, type ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { webAddressOrNone } from './links';

export interface WebPageProps {
  /** Address of the page; an empty text, or an address that is not http(s), shows an empty page. */
  uri: string;
  /** What a screen reader calls the page: the title of the screen that shows it. */
  title: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn in the page's place until it has loaded. */
  renderLoading?: () => ReactElement;
  onLoadEnd?: () => void;
}

/** A page from an address, in the platform's web view. */
export function WebPage({ uri, title, style, testID, renderLoading, onLoadEnd }: WebPageProps) {
  const address = useMemo(() => webAddressOrNone(uri, 'web page'), [uri]);
  return (
    <WebView
      source={{ uri: address }}
      accessibilityLabel={title}
      style={style}
      testID={testID}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      onLoadEnd={onLoadEnd && (() => onLoadEnd())}
    />
  );
}
