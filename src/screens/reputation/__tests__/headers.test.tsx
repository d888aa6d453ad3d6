/*
 * Exercises the map's two stacked bars, the clear one over the picture and the white one that
 * replaces it on scrolling, and the ways out of the screen. Each test loads the map with 13
 * levels, then sends scroll, layout or press events and reads styles, the recorded routes or the
 * calls made to the host. Both bars stay rendered throughout, so queries either include hidden
 * elements or first scroll to where the wanted bar is exposed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { devices, pressBackKey, type Device, type HostCall } from '../../../../jest/render';
import { answerWith, fakeClockInEachTest } from '../../../../jest/stubs';
import { levelList, loaded, openMap, PARAMS, styleOf } from './mapScreen';

fakeClockInEachTest();

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('reputation-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

/**
 * Serves as the table for tests run on both bars and, through its literal types, as the type of a
 * bar's id.
 */
const HEADERS = ['header-clear', 'header-white'] as const;

/** Where each bar is the one seen: the clear bar at the top, the white one far below. */
const SEEN_AT = { 'header-clear': 0, 'header-white': 1000 } as const;

/** A bar's content, whether or not the bar is exposed to accessibility. */
const barOf = (header: (typeof HEADERS)[number]) =>
  within(screen.getByTestId(header, { includeHiddenElements: true }));

/** Scrolls to where `header` is the bar seen, and gives its control `testID`. */
function seenControl(header: (typeof HEADERS)[number], testID: string) {
  // Must come before the query, which ignores hidden elements and would throw for a bar that isn't
  // exposed at the current offset.
  scrollTo(SEEN_AT[header]);
  return within(screen.getByTestId(header)).getByTestId(testID);
}

async function openLoaded(device: Device = devices.iPhone8) {
  // Stubbed before the map opens, since the levels are requested on mount; the stub is returned so
  // that a test can count the requests.
  const fetch = answerWith(levelList(13));
  const view = openMap({ device });
  await loaded();
  return { ...view, fetch };
}

/**
 * Holds an opacity between 0 and 1 outside the fade's bounds.
 */
const clamp = (value: number) => Math.min(1, Math.max(0, value));

describe('header cross-fade', () => {
  // With H = 317 W / 375: the clear bar fades from (H − b) / 2 to H − b, the white bar reaches 1 at
  // (H + a) / 2; a = 70, b = 150 on a notched iPhone, a = 200, b = 100 elsewhere.
  describe.each<[string, Device, number, number, number]>([
    ['a notched iPhone (H 349.968)', devices.iPhoneXR, 99.984, 199.968, 209.984],
    ['a plain iPhone (H 317)', devices.iPhone8, 108.5, 217, 258.5],
    ['Android (H 304.32)', devices.android, 102.16, 204.32, 252.16],
  ])('on %s', (_, device, clearFrom, clearTo, whiteTo) => {
    // Falls in a straight line from 1 to 0. On the plain iPhone at y = 162.75: (217 − 162.75) /
    // (217 − 108.5) = 0.5.
    const clear = (y: number) => clamp((clearTo - y) / (clearTo - clearFrom));
    // Rises from the very top, before the clear bar starts to fade. At the same y = 162.75 it is
    // 162.75 / 258.5, about 0.63, so both bars are partly visible.
    const white = (y: number) => clamp(y / whiteTo);

    // The offsets are built from each device's own bounds, so every row hits a corner or a middle
    // of its fades, plus one point far beyond them.
    it.each([
      ['the top', 0],
      ['the start of the clear fade', clearFrom],
      ['the middle of the clear fade', (clearFrom + clearTo) / 2],
      ['the end of the clear fade', clearTo],
      ['the middle of the white fade', whiteTo / 2],
      ['the end of the white fade', whiteTo],
      ['far below', whiteTo + 500],
    ])('at %s (y = %p)', async (__, y) => {
      await openLoaded(device);
      scrollTo(y);
      // Compared to five decimals, because the bounds are fractions that floating point may not
      // hold exactly.
      expect(styleOf('header-clear').opacity).toBeCloseTo(clear(y), 5);
      expect(styleOf('header-white').opacity).toBeCloseTo(white(y), 5);
    });
  });

  it('shows only the clear bar at the top and only the white bar past both bounds', async () => {
    await openLoaded(devices.iPhoneXR);
    expect([styleOf('header-clear').opacity, styleOf('header-white').opacity]).toEqual([1, 0]);
    // Just past 199.968, where the clear bar is gone, and 209.984, where the white one is full.
    scrollTo(210);
    expect([styleOf('header-clear').opacity, styleOf('header-white').opacity]).toEqual([0, 1]);
  });

  // 150 lies inside both fades on this device: the clear bar is at about 0.5 and the white one at
  // about 0.71. Even then only one of them may be exposed.
  it.each([0, 150, 1000])(
    'at offset %p exposes one back arrow and one "History" to accessibility',
    async (y) => {
      await openLoaded(devices.iPhoneXR);
      scrollTo(y);
      expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
      expect(screen.getAllByRole('button', { name: 'History' })).toHaveLength(1);
    },
  );

  it.each<[(typeof HEADERS)[number], string]>([
    ['header-clear', 'white'],
    ['header-white', '#194863'],
  ])('%s writes the name and "History" in %s', async (header, color) => {
    await openLoaded();
    const bar = barOf(header);
    for (const text of [PARAMS.nickname, 'History']) {
      // The map isn't scrolled here, so the white bar's texts are found only with hidden elements
      // included.
      const label = bar.getByText(text, { includeHiddenElements: true });
      expect(StyleSheet.flatten(label.props.style).color).toBe(color);
    }
  });
});

describe('the nickname at a large text size', () => {
  // The test renderer measures nothing, so sizes reach the components only through layout events
  // sent by hand.
  const layout = (node: ReturnType<typeof screen.getByTestId>, width: number, height = 30) =>
    fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  const nickname = () => barOf('header-clear').getByText(PARAMS.nickname);

  /** The map on the small iPhone, with the History buttons laid out `width` × `height`. */
  async function withHistory(width: number, height: number) {
    await openLoaded(devices.iPhoneSE);
    // Each bar has a History button of its own; both are measured, as each bar's title is placed
    // from its own layout.
    for (const history of screen.getAllByTestId('history-button', {
      includeHiddenElements: true,
    })) {
      layout(history, width, height);
    }
  }

  it('stays on one line between the sides while it fits there', async () => {
    await withHistory(98, 35);
    // 320 − 2 × (15 + 98) = 94 between the sides.
    layout(nickname(), 90);
    // 90 is below the room of 94, so the title keeps its single line.
    expect(styleOf('map-title-light')).toMatchObject({ width: 94, maxWidth: 200 });
    expect(nickname().props.numberOfLines).toBe(1);
  });

  it('takes a line of its own under the sides once it fills the room between them', async () => {
    await withHistory(98, 52);
    // Exactly the room of 94 already counts as filling it, since a text cut to fit would measure
    // the same.
    layout(nickname(), 94);
    // As wide as the bar inside its padding, below the taller of the band (70 − 30) and History.
    expect(styleOf('map-title-light')).toMatchObject({ width: 290, marginTop: 52 });
    // Without a line limit the name may wrap on the line it now has to itself: 320 − 2 × 15 = 290
    // wide.
    expect(nickname().props.numberOfLines).toBeUndefined();
    // The other bar decides for itself, from its own layout.
    expect(styleOf('map-title-dark').marginTop).toBeUndefined();
  });
});

describe('actions', () => {
  // The way out depends on the platform, not on the bar: an event to the host on iOS, a plain exit
  // on Android.
  it.each<[string, (typeof HEADERS)[number], Device, HostCall]>([
    ['iOS', 'header-clear', devices.iPhone8, eventCall('dismissReputation')],
    ['iOS', 'header-white', devices.iPhone8, eventCall('dismissReputation')],
    ['Android', 'header-clear', devices.android, { kind: 'exitToHost' }],
    ['Android', 'header-white', devices.android, { kind: 'exitToHost' }],
  ])('on %s the back arrow of %s leaves to the host', async (_, header, device, call) => {
    const { host } = await openLoaded(device);
    fireEvent.press(seenControl(header, 'header-back'));
    // The whole record is compared, so a second call to the host would fail the test.
    expect(host).toEqual([call]);
  });

  it.each(HEADERS)('"History" of %s opens the explainer', async (header) => {
    const { navigated } = await openLoaded();
    fireEvent.press(seenControl(header, 'history-button'));
    expect(navigated).toEqual([{ route: 'LearnReputationScreen', params: undefined }]);
  });

  it('"View more" opens the level list with the loaded levels', async () => {
    const { navigated } = await openLoaded();
    fireEvent.press(screen.getByTestId('view-more'));
    expect(navigated).toEqual([
      {
        route: 'LevelScreen',
        params: { levelData: levelList(13) },
      },
    ]);
  });

  // The first, a middle and the last of the 13 levels; the tapped position is passed on unchanged,
  // counted from 0.
  it.each([0, 6, 12])('level icon %p opens the level list at its position', async (index) => {
    const { navigated } = await openLoaded();
    fireEvent.press(screen.getByTestId(`level-item-${index}`));
    expect(navigated).toEqual([
      { route: 'LevelScreen', params: { levelData: levelList(13), indexScroll: index } },
    ]);
  });

  it('does not load again when the user comes back', async () => {
    const { fetch } = await openLoaded(devices.android);
    fireEvent.press(screen.getByTestId('view-more'));
    pressBackKey();
    // Gives a second request the time to go out, so that the count below would show it.
    await loaded();
    expect(screen.queryByText('route:LevelScreen')).toBeNull();
    expect(screen.getAllByTestId(/^level-item-\d+$/)).toHaveLength(13);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

/**
 * A function declaration is hoisted, which lets the table of the `actions` tests call it above
 * this point.
 */
function eventCall(name: string): HostCall {
  // The callback is matched by type only; the uuid must be the one the map was opened with.
  return { kind: 'event', name, params: {}, uuid: PARAMS.uuid, callback: expect.any(Function) };
}
