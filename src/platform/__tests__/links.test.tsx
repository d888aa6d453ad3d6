/*
 * Holds the address filter and both page components to the same two kinds of address.
 * `isWebAddress` is tried alone on each list; then the native page and its web twin are rendered
 * with refused addresses, which must load nothing and leave a log line, and with one accepted
 * address, which must arrive unchanged.
 */
import { render, screen } from '@testing-library/react-native';

import { isWebAddress } from '../links';
import { WebPage } from '../webView';
import { WebPage as WebTwin } from '../webView.web';

/**
 * Besides foreign schemes, these cover near misses of a web address: a leading blank, no host,
 * missing slashes, a blank in the path and no scheme.
 */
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
  '',
];
/**
 * The scheme's case doesn't matter, and a port, query, fragment or numeric host is allowed.
 */
const ACCEPTED = [
  'https://a.test',
  'http://a.test/x?y=1#z',
  'HTTPS://A.TEST/Page',
  'https://a.test:8443/p',
  'http://127.0.0.1:4010/pages/terms',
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
  // The empty address is left out because these cases also demand a log line.
  it.each(REFUSED.filter((address) => address !== ''))(
    'loads nothing for %j, and logs it',
    (address) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      render(<Page uri={address} title="Terms" testID="page" />);
      // Either value counts as loading nothing, so the two pages may differ in which they use.
      expect(['', 'about:blank']).toContain(shown());
      expect(log).toHaveBeenCalledWith('web page: not a web address, not opened', { address });
      log.mockRestore();
    },
  );

  it('loads a web address', () => {
    render(<Page uri="https://a.test/terms" title="Terms" testID="page" />);
    expect(shown()).toBe('https://a.test/terms');
  });
});
