import { render, screen } from '@testing-library/react-native';
import { Linking, PixelRatio } from 'react-native';

import { maskCredentials } from '../../log';
import { isWebAddress } from '../links';
import { WebPage } from '../webView';
import { WebPage as WebTwin } from '../webView.web';

const REFUSED = [
  'javascript:alert(1)',
  'JAVASCRIPT://%0Aalert(1)',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'tel:+84123456789',
  'mailto:a@b.test',
  'data:text/html,x',
  'fb://page/1',
  ' https://a.test',
  'https://',
  'https:///path',
  'https:a.test',
  'https://a.test/with blank',
  '//a.test/x',
  // User information before the host: the page would come from the host after the "@".
  'https://service.test@evil.test/x',
  'https://user:pass@a.test/',
  'http://@a.test/',
  'https://a.test@127.0.0.1:4010/pages/terms',
  '',
];
const ACCEPTED = [
  'https://a.test',
  'http://a.test/x?y=1#z',
  'HTTPS://A.TEST/Page',
  'https://a.test:8443/p',
  'http://127.0.0.1:4010/pages/terms',
  // An "@" in the path, query or fragment names no user.
  'https://a.test/@ann?by=b@c.test#@d',
];

describe('isWebAddress', () => {
  it.each(REFUSED)('refuses %j', (address) => expect(isWebAddress(address)).toBe(false));
  it.each(ACCEPTED)('accepts %j', (address) => expect(isWebAddress(address)).toBe(true));
});

/** The address each page was given to load. */
const nativeSource = (): unknown => screen.getByTestId('page').props.source.uri;
/**
 * An iframe is found by its host type; `find` throws unless exactly one node matches.
 */
const iframeSource = (): unknown =>
  screen.UNSAFE_root.find((node) => node.type === 'iframe').props.src;

describe.each([
  ['the web view', WebPage, nativeSource],
  ['its web twin', WebTwin, iframeSource],
])('%s', (_name, Page, shown) => {
  it.each(REFUSED.filter((address) => address !== ''))(
    'loads nothing for %j, and logs it',
    (address) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      render(<Page uri={address} title="Terms" testID="page" />);
      expect(['', 'about:blank']).toContain(shown());
      expect(log).toHaveBeenCalledWith(
        'web page: not a web address, not opened',
        maskCredentials({ address }),
      );
      log.mockRestore();
    },
  );

  it('loads a web address', () => {
    render(<Page uri="https://a.test/terms" title="Terms" testID="page" />);
    expect(shown()).toBe('https://a.test/terms');
  });
});

/** What the native view is given, as the library's mock passes it on. */
const viewProps = () => {
  render(<WebPage uri="https://a.test/terms" title="Terms" testID="page" />);
  return screen.getByTestId('page').props;
};

describe('the web view', () => {
  it('has no file access, no second windows and no system actions on the page', () => {
    expect(viewProps()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      mixedContentMode: 'never',
      dataDetectorTypes: 'none',
      allowsLinkPreview: false,
    });
  });

  it.each([
    [1, 100],
    [1.3, 130],
    [2, 200],
  ])('at a text size of %s draws the page at %s %% on Android', (fontScale, zoom) => {
    const scale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
    expect(viewProps().textZoom).toBe(zoom);
    scale.mockRestore();
  });

  // The library's own handling of a navigation, with what the view gives it: an address outside
  // its origin list would go to the system's `Linking`, whatever the view's handler says.
  const { createOnShouldStartLoadWithRequest } = jest.requireActual<{
    createOnShouldStartLoadWithRequest: (
      loadRequest: (shouldStart: boolean, url: string, lock: number) => void,
      originWhitelist: readonly string[],
      onShouldStartLoadWithRequest: (event: { url: string }) => boolean,
    ) => (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;
  }>('react-native-webview/lib/WebViewShared');

  it.each([
    ['a link to another page of the site', 'https://a.test/privacy', true],
    ['a link to another site', 'https://other.test/page?x=1#top', true],
    ['a plain http page', 'http://a.test/terms', true],
    ['the empty page', 'about:blank', true],
    ['a frame written by its page', 'about:srcdoc', true],
    ['a host behind user information', 'https://service.test@evil.test/x', false],
    ['a phone number', 'tel:+84123456789', false],
    ['a text message', 'sms:+84123456789', false],
    ['a mail', 'mailto:a@b.test', false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=x;end', false],
    ['an app of its own', 'myapp://open?x=1', false],
    ['a store page', 'itms-apps://apps.apple.com/app/id1', false],
    ['a script', 'javascript:alert(1)', false],
    ['a file', 'file:///data/data/app/files/x', false],
    ['a content provider', 'content://contacts/people/1', false],
    ['a data page', 'data:text/html,<script>x</script>', false],
    ['a blob', 'blob:https://a.test/1d2e', false],
  ])(
    'for %s (%s) loads it in the view: %s, and hands nothing to the system',
    (_case, url, loads) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const canOpen = jest.spyOn(Linking, 'canOpenURL');
      const open = jest.spyOn(Linking, 'openURL');
      const { originWhitelist, onShouldStartLoadWithRequest } = viewProps();
      const loadRequest = jest.fn();
      createOnShouldStartLoadWithRequest(
        loadRequest,
        originWhitelist,
        onShouldStartLoadWithRequest,
      )({
        nativeEvent: { url, lockIdentifier: 7 },
      });
      expect(loadRequest).toHaveBeenCalledWith(loads, url, 7);
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      if (!loads) {
        expect(log).toHaveBeenCalledWith('web page: navigation refused', maskCredentials({ url }));
      }
      jest.restoreAllMocks();
    },
  );
});
