import { useMemo, type ReactElement } from 'react';
import { PixelRatio, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { logDiagnostic } from '../log';
import { isWebAddress, webAddressOrNone } from './links';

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

/** The empty pages a web view loads for itself (the empty page, a frame written by its parent). */
const EMPTY_PAGES = new Set(['about:blank', 'about:srcdoc']);

/**
 * Whether the view may load `url`, in its page or in a frame of it: a web address (http or https,
 * no user information) stays in the view. Anything else is refused and goes nowhere: the library
 * would hand an address its origin list refuses to the system (`Linking.openURL`), which starts
 * whatever app claims `tel:`, `intent:`, `sms:` or a custom scheme.
 */
export function mayLoadInView(url: string): boolean {
  if (isWebAddress(url) || EMPTY_PAGES.has(url)) return true;
  logDiagnostic('web page: navigation refused', { url });
  return false;
}

/** Every origin passes the library's list, so that every navigation comes to `mayLoadInView`. */
const EVERY_ORIGIN = ['*'];

const decide = ({ url }: { url: string }) => mayLoadInView(url);

/**
 * A page from an address, in the platform's web view. The pages are the service's documents (about,
 * privacy, terms), named by its records, so the view is a browser tab with nothing of the app in
 * it: no messages to the app and no script of the app's, no file or content access, no second
 * windows (Android would hand a link with a target to the system), no phone numbers or link
 * previews that the system acts on, and a navigation only to a web address, inside the view.
 *
 * JavaScript stays on: a document page may well be drawn by its script (a consent banner, a page
 * built in the browser), and with the above a script can do nothing that it could not do in the
 * system's browser. File and content access are already off in react-native-webview 17.1
 * (Android's content access has no property: the library turns it off), and so is mixed content;
 * they are written out so that no upgrade turns them on unseen.
 */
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
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={decide}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      dataDetectorTypes="none"
      allowsLinkPreview={false}
      // Android's web view draws a page at 100 % whatever the user's text size; a page read in
      // the app follows it as the app's own texts do. (On iOS the page's style decides.)
      textZoom={Math.round(PixelRatio.getFontScale() * 100)}
    />
  );
}
