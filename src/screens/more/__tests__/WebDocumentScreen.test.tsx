/*
 * Checks one document screen under the three route names it serves, from the address in `link` to
 * what is drawn. A usable address gives a web view with a spinner until loading ends, while a
 * missing or unsuitable one gives a blank page. The route name, not a parameter, decides the
 * title.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { devices, renderScreen } from '../../../../jest/render';
import { WebDocumentScreen } from '../WebDocumentScreen';

describe.each([
  ['AboutUsScreen', 'About Us', 'Về chúng tôi'],
  ['TAndSScreen', 'Privacy Policy', 'Quyền riêng tư'],
  ['TAndCScreen', 'Terms of Service', 'Điều khoản sử dụng'],
])('%s', (name, title, vietnamese) => {
  it('shows its title and the spinner until the page has loaded', () => {
    renderScreen(WebDocumentScreen, {
      params: { link: 'http://docs.test/page' },
      name,
      device: devices.android,
    });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId('document-page').props.source).toEqual({
      uri: 'http://docs.test/page',
    });
    expect(screen.getByTestId('document-loading')).toBeTruthy();
    // Calls the web view's `onLoadEnd` handler; nothing is really loaded in the test, so the
    // spinner would otherwise stay.
    fireEvent(screen.getByTestId('document-page'), 'loadEnd');
    expect(screen.queryByTestId('document-loading')).toBeNull();
  });

  it.each([
    ['en', title],
    ['vi', vietnamese],
  ] as const)('in %s is headed and its web view named by its title', (language, text) => {
    renderScreen(WebDocumentScreen, {
      params: { link: 'http://docs.test/page' },
      name,
      language,
    });
    expect(screen.getByTestId('document-header')).toHaveTextContent(text);
    expect(screen.getByRole('header', { name: text })).toBeTruthy();
    // `toBe` compares identity: the label must sit on the web view itself, not on a wrapper around
    // it.
    expect(screen.getByLabelText(text)).toBe(screen.getByTestId('document-page'));
  });
});

// An empty link and an absent one must behave alike. Each case is wrapped in its own array because
// `it.each` spreads a row into arguments.
it.each([[{ link: '' }], [{}]])(
  'with no address (%j) leaves the page white, no spinner',
  (params) => {
    renderScreen(WebDocumentScreen, { params, name: 'AboutUsScreen' });
    expect(screen.getByTestId('document-blank')).toBeTruthy();
    expect(screen.queryByTestId('document-page')).toBeNull();
    expect(screen.queryByTestId('document-loading')).toBeNull();
  },
);

it.each([
  'javascript:alert(1)',
  'file:///etc/passwd',
  'intent://x#Intent;end',
  'data:text/html,<script>alert(1)</script>',
])('leaves the page white for an address that is not a web page (%s), and logs it', (link) => {
  // Captures the log call for the check below and keeps it out of the test output.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  renderScreen(WebDocumentScreen, { params: { link }, name: 'TAndCScreen' });
  expect(screen.getByTestId('document-blank')).toBeTruthy();
  expect(screen.queryByTestId('document-page')).toBeNull();
  expect(log).toHaveBeenCalledWith('document: not a web address, not opened', { address: link });
  log.mockRestore();
});
