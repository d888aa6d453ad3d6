/*
 * Renders a page frame chosen by variant name through `Page` and checks what its bar gives:
 * reading order, the back action, the loading overlay and the bar's size per platform. Each test
 * goes through `renderPage`, which first puts a described device in the cache, so that the frame
 * is laid out for that platform. The cache is reset after each test, so no platform carries over
 * into the next one.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { resetDeviceCache } from '../../platform/device';
import { Page } from '../Page';
import type { PlainBarPageProps } from '../BarPage';

afterEach(() => {
  resetDeviceCache();
});

type Variant = 'PlainBar' | 'OnboardingBar';

function renderPage(platform: string, variant: Variant, props: Partial<PlainBarPageProps> = {}) {
  // The device has to be in place before the render below. `props` is spread last on the frame, so
  // a test can override the title, the handler or the test ID given here.
  resetDeviceCache({ platform, width: 375, height: 667 });
  const onBack = jest.fn();
  const Frame = Page[variant];
  render(
    <Frame title="Settings" onBack={onBack} headerTestID="page-header" {...props}>
      <Text testID="body">body</Text>
    </Frame>,
  );
  return onBack;
}

describe.each<Variant>(['PlainBar', 'OnboardingBar'])('Page.%s', (variant) => {
  it('reads the back button and the title first, then the body, then the overlay', () => {
    const onBack = renderPage('ios', variant, { loading: true });
    // A string `type` marks a host element, which leaves out the components that merely pass a
    // `testID` down. The filter keeps the first occurrence of each ID, so one repeated on nested
    // elements counts once, at its outermost place.
    const order = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.testID,
    )
      .map((node) => String(node.props.testID))
      .filter((id, index, all) => all.indexOf(id) === index);
    expect(order).toEqual([
      'page-header-area',
      'page-header',
      'header-back',
      // The room the title's box keeps above the title.
      'page-header-title-room',
      'body',
      'loading-overlay',
    ]);
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('draws no overlay unless loading', () => {
    renderPage('ios', variant);
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

// Each row gives the platform, the `androidBar` passed and the size expected. A bar of 54 with
// inset 34 is used as given on Android, while the same value on iOS leaves 50 and 0. Without one,
// the two variants share the height 74 on Android but differ in inset: 18 for the plain bar, 0 for
// the onboarding bar.
it.each<
  [string, Variant, string, PlainBarPageProps['androidBar'], { height: number; paddingTop: number }]
>([
  ['plain, iOS', 'PlainBar', 'ios', undefined, { height: 50, paddingTop: 0 }],
  ['plain, Android', 'PlainBar', 'android', undefined, { height: 74, paddingTop: 18 }],
  [
    'plain, Android, a bar of its own',
    'PlainBar',
    'android',
    { height: 54, paddingTop: 34 },
    { height: 54, paddingTop: 34 },
  ],
  [
    'plain, iOS, an Android bar given',
    'PlainBar',
    'ios',
    { height: 54, paddingTop: 34 },
    { height: 50, paddingTop: 0 },
  ],
  ['onboarding, iOS', 'OnboardingBar', 'ios', undefined, { height: 50, paddingTop: 0 }],
  ['onboarding, Android', 'OnboardingBar', 'android', undefined, { height: 74, paddingTop: 0 }],
])('the bar of a %s page', (_case, variant, platform, androidBar, size) => {
  renderPage(platform, variant, { androidBar });
  expect(screen.getByTestId('page-header')).toHaveStyle({
    minHeight: size.height,
    paddingTop: size.paddingTop,
  });
});
