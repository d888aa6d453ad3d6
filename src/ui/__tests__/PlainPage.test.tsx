/*
 * Checks a plain page with a header bar, a body and an overlay: the order in which they are read,
 * the back button, and the bar's size on each platform. Each test renders through one helper that
 * sets the device record first and hands back the mock for the back action.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetDeviceCache } from '../../platform/device';
import { PlainPage } from '../PlainPage';

afterEach(() => {
  resetDeviceCache();
});

/**
 * The extra props are spread last, so they can replace the defaults above them, including the
 * mocked onBack that is returned.
 */
function renderPage(platform: string, props: Partial<React.ComponentProps<typeof PlainPage>> = {}) {
  resetDeviceCache({ platform, width: 375, height: 667 });
  const onBack = jest.fn();
  render(
    <PlainPage
      title="Settings"
      onBack={onBack}
      headerTestID="page-header"
      overlay={<Text>overlay</Text>}
      {...props}
    >
      <Text>body</Text>
    </PlainPage>,
  );
  return onBack;
}

describe('PlainPage', () => {
  it('reads the back button and the title first, then the body, then the overlay', () => {
    const onBack = renderPage('ios');
    // Matches come back in tree order, so the array also fixes the reading order.
    const texts = screen.getAllByText(/Settings|body|overlay/).map((node) => node.props.children);
    expect(texts).toEqual(['Settings', 'body', 'overlay']);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['iOS', 'ios', undefined, { height: 50, paddingTop: 0 }],
    ['Android', 'android', undefined, { height: 74, paddingTop: 18 }],
    [
      'Android, a bar of its own',
      'android',
      { height: 54, paddingTop: 34 },
      { height: 54, paddingTop: 34 },
    ],
    [
      'iOS, an Android bar given',
      'ios',
      { height: 54, paddingTop: 34 },
      { height: 50, paddingTop: 0 },
    ],
  ])('the bar on %s', (_case, platform, androidBar, size) => {
    // An undefined androidBar leaves Android at its default of 74 high with 18 of padding. A given
    // one replaces both values on Android and is ignored on iOS, which stays at 50 and 0.
    renderPage(platform, { androidBar });
    expect(screen.getByTestId('page-header')).toHaveStyle(size);
  });
});
