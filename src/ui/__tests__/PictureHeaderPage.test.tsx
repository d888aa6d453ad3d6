/*
 * Checks a scrolling page whose clear header bar fades out while a white one fades in. Tests
 * render it through one helper, send a scroll event with a chosen offset, then read either the
 * opacity of both bars or what the accessibility queries still find. The fade ranges come from
 * explicit bounds or from the picture height and the device record, which is why tests that rely
 * on the device set it before rendering. Other tests cover the tree order, the scroll options and
 * the extra height a short page needs to finish its fades.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { resetDeviceCache } from '../../platform/device';
import type { HeaderSlots } from '../FadingHeaders';
import {
  PictureHeaderPage,
  type PageFadeBounds,
  type PictureHeaderPageProps,
} from '../PictureHeaderPage';

afterEach(() => {
  resetDeviceCache();
});

/**
 * The name goes into both the button label and the title, so a query result tells which of the two
 * bars it came from.
 */
const slots = (name: string): HeaderSlots => ({
  left: (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={`${name} back`}>
      <Text>{'<'}</Text>
    </TouchableOpacity>
  ),
  center: <Text>{`${name} title`}</Text>,
});

const CLEAR = slots('Clear');
const WHITE = slots('White');

const CONTENT = (
  <View testID="content">
    <Text>Picture</Text>
  </View>
);

/**
 * The page takes its fade from a picture height or from bounds. Both are optional here, and
 * renderPage settles which one is passed on.
 */
type Options = Partial<Omit<PictureHeaderPageProps, 'pictureHeight' | 'bounds'>> & {
  pictureHeight?: number;
  bounds?: PageFadeBounds;
};

/**
 * Given bounds win over the picture height, which is otherwise 317. The options are spread after
 * the default bars, so an explicit white: undefined removes the white bar instead of falling back
 * to the default.
 */
function renderPage({ pictureHeight = 317, bounds, children, ...options }: Options = {}) {
  const fade = bounds ? { bounds } : { pictureHeight };
  return render(
    <PictureHeaderPage testID="page-scroll" clear={CLEAR} white={WHITE} {...options} {...fade}>
      {children ?? CONTENT}
    </PictureHeaderPage>,
  );
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('page-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

/**
 * Queries pass over elements hidden from accessibility unless told otherwise. A faded-out bar may
 * be hidden, so reading its opacity, or proving that it is not rendered at all, needs this option.
 */
const any = { includeHiddenElements: true } as const;
const opacity = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, any).props.style).opacity;

/** Every host view below `root`, in tree order (the order a screen reader walks). */
function treeOrder(root: ReactTestInstance): string[] {
  const ids: string[] = [];
  const walk = (node: ReactTestInstance) => {
    const id: unknown = node.props.testID;
    // Host views have a string type. Composite components can carry the same testID, and counting
    // them too would list one view several times.
    if (typeof node.type === 'string' && typeof id === 'string') ids.push(id);
    // Text children are plain strings with no props, so the walk skips them.
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return ids;
}

describe('PictureHeaderPage', () => {
  it('puts the bars before the content and the overlay after everything', () => {
    renderPage({ loading: true });
    // Ids other than these five are dropped, so the check fixes their relative order and does not
    // break when another view gains a testID.
    const order = treeOrder(screen.root).filter((id) =>
      ['header-white', 'header-clear', 'page-scroll', 'content', 'loading-overlay'].includes(id),
    );
    expect(order).toEqual([
      'header-white',
      'header-clear',
      'page-scroll',
      'content',
      'loading-overlay',
    ]);
  });

  it('draws the overlay above both bars', () => {
    renderPage({ loading: true });
    const veil = StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style);
    for (const id of ['header-clear', 'header-white']) {
      const bar = StyleSheet.flatten(screen.getByTestId(id, any).props.style);
      // A bar without a zIndex or elevation counts as 0, the level it would have by default.
      expect(veil.zIndex).toBeGreaterThan(bar.zIndex ?? 0);
      expect(veil.elevation).toBeGreaterThan(bar.elevation ?? 0);
    }
  });

  it.each([
    [0, 'Clear'],
    [130, 'Clear'],
    [160, 'White'],
    [1000, 'White'],
  ])('at offset %p exposes only the %s bar', (y, name) => {
    // Picture 317 high on a plain iPhone: the clear bar fades over [108.5, 217], the white one
    // rises over [0, 258.5]; they are equally visible at about 150.
    resetDeviceCache({ platform: 'ios', width: 375, height: 667 });
    // At 130 the clear bar is at 1 - 21.5 / 108.5, about 0.80, against 130 / 258.5, about 0.50,
    // for the white one, so the clear bar is exposed. At 160 they are at about 0.53 and 0.62, and
    // the white bar takes over.
    renderPage();
    scrollTo(y);
    // The role query leaves out hidden elements, so a single label here means the other bar's
    // button is out of a screen reader's reach.
    const backs = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    expect(backs).toEqual([`${name} back`]);
    expect(screen.getAllByText(/title$/).map((t) => t.props.children as string)).toEqual([
      `${name} title`,
    ]);
  });

  it('fades by the given bounds', () => {
    renderPage({ bounds: { clearOpacity: [0, 100], whiteOpacity: [50, 150] } });
    // At 75 the clear bar has gone three quarters of the way through [0, 100], leaving 0.25, and
    // the white one a quarter of the way through [50, 150], also 0.25.
    scrollTo(75);
    expect(opacity('header-clear')).toBeCloseTo(0.25);
    expect(opacity('header-white')).toBeCloseTo(0.25);
  });

  it('fades by the picture height on a notched iPhone', () => {
    resetDeviceCache({ platform: 'ios', width: 414, height: 896 });
    // H 400: white [0, 235], clear [125, 250].
    renderPage({ pictureHeight: 400 });
    // 187.5 is the middle of the clear range [125, 250], hence 0.5, while the white bar is at
    // about 0.8 of its own.
    scrollTo(187.5);
    expect(opacity('header-clear')).toBeCloseTo(0.5);
    expect(opacity('header-white')).toBeCloseTo(187.5 / 235);
  });

  it('draws one bar when the page has no white one', () => {
    renderPage({ white: undefined, bounds: { clearOpacity: [0, 100] } });
    expect(screen.queryByTestId('header-white', any)).toBeNull();
    scrollTo(50);
    expect(opacity('header-clear')).toBeCloseTo(0.5);
    scrollTo(150);
    // Offset 150 is past the end of the clear fade at 100. With no white bar to take over, no
    // button stays exposed.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('takes the bars away when the header is not shown', () => {
    renderPage({ headerShown: false });
    expect(screen.queryByTestId('header-clear', any)).toBeNull();
    expect(screen.queryByTestId('header-white', any)).toBeNull();
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('keeps the scroll events its own and passes the other scroll options on', () => {
    // Caller options are merged with the page's own: bounces replaces the default of false, while
    // the scroll event throttle stays at 16.
    renderPage({ scrollViewProps: { bounces: true, keyboardShouldPersistTaps: 'handled' } });
    const scroll = screen.getByTestId('page-scroll');
    expect(scroll.props).toMatchObject({
      bounces: true,
      keyboardShouldPersistTaps: 'handled',
      scrollEventThrottle: 16,
    });
  });

  it('scrolls without bounce from the top edge by default', () => {
    renderPage();
    expect(screen.getByTestId('page-scroll').props).toMatchObject({
      bounces: false,
      overScrollMode: 'never',
      contentInsetAdjustmentBehavior: 'never',
    });
  });

  it('draws the background behind the content', () => {
    renderPage({ background: <View testID="background" /> });
    const order = treeOrder(screen.root).filter((id) => ['background', 'content'].includes(id));
    expect(order).toEqual(['background', 'content']);
  });
});

describe('room to finish the fade', () => {
  // Yields undefined when the content style is absent or sets no minimum height.
  const minHeight = () =>
    StyleSheet.flatten(screen.getByTestId('page-scroll').props.contentContainerStyle)?.minHeight;

  // A page can scroll by its content height minus the window height. The minimum is therefore the
  // window's 640 plus the offset where the last fade ends, for example 640 + 258.5 = 898.5 with
  // two bars.
  it.each<[string, Options, number]>([
    // The white bar is fully shown at 258.5, after the clear bar has gone at 217.
    ['two bars: the later end of the two', { pictureHeight: 317 }, 640 + 258.5],
    [
      'one bar: where it has gone',
      { bounds: { clearOpacity: [108.5, 217] }, white: undefined },
      640 + 217,
    ],
  ])('a short page scrolls far enough to finish every fade: %s', (_, options, expected) => {
    resetDeviceCache({ platform: 'android', width: 375, height: 640 });
    renderPage(options);
    expect(minHeight()).toBe(expected);
  });

  it('leaves a page that does not scroll as it is', () => {
    resetDeviceCache({ platform: 'android', width: 375, height: 640 });
    // Without fade room no minimum height is set, so a short page gets no added scroll distance.
    renderPage({ fadeRoom: false });
    expect(minHeight()).toBeUndefined();
  });
});
