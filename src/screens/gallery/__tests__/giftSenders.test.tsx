/*
 * Renders the gift senders screen against a stubbed service and checks the entries, the request
 * and the way out. In the tests the stub is installed first, then `open` renders with `PARAMS`,
 * then `settle` lets the answer reach the tree before it is queried by test id. The stub comes
 * before `open` because the screen asks on opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import type { GiftHistoryEntry } from '../../../api';
import { devices, renderScreen, type Device } from '../../../../jest/render';
import { GiftSendersScreen } from '..';
import { settle, stubService, textOf } from './galleryTests';
import { fakeClockInEachTest } from '../../../../jest/stubs';

// `settle` moves the clock by zero between answers, so the clock has to be the fake one in every
// test.
fakeClockInEachTest();

/**
 * `media_url` ends in a slash because picture addresses are joined without adding one. The token
 * and device id come back in the expected query string.
 */
const PARAMS = {
  url: 'http://service.test',
  access_token: 'token-1',
  device_id: 42,
  media_url: 'http://media.test/',
};

/**
 * Complete entry that tests spread and override. At 09:30 UTC the day is 3 March in every zone
 * from UTC−9 to UTC+14.
 */
export const ENTRY: GiftHistoryEntry = {
  sender: { nickname: 'bao.le', profile_photo: { file_key: 'u301' } },
  sticker: { key: 'rose' },
  gift_display_name: 'Rose',
  created_at: '2026-03-03T09:30:00Z',
  message: 'For you :)',
};

function open(options: { language?: 'en' | 'vi'; device?: Device } = {}) {
  return renderScreen(GiftSendersScreen, {
    params: PARAMS,
    name: 'GalleryFriendScreen',
    device: options.device ?? devices.iPhone8,
    language: options.language,
  });
}

/**
 * Entries are `unknown` so that incomplete records can be passed. Called with nothing, it answers
 * an empty list.
 */
const history = (...entries: unknown[]) =>
  stubService(() => ({ body: { gifts_history: entries } }));
/**
 * The pattern is anchored at both ends, so `senders-entry-0` counts but its parts, such as
 * `senders-entry-0-avatar`, do not.
 */
const entryIds = () =>
  screen.queryAllByTestId(/^senders-entry-\d+$/).map((e) => e.props.testID as string);

it('asks for the first page once, then shows one timeline entry per gift', async () => {
  // The spread is shallow: the second `sender` replaces the first whole, leaving no
  // `profile_photo`.
  const service = history(ENTRY, { ...ENTRY, sender: { nickname: 'hoa' } });
  open();
  expect(screen.queryByTestId('loading-overlay')).not.toBeNull();
  await settle();
  // Comparing the whole array checks the address and also that nothing else was asked.
  expect(service.urls()).toEqual([
    'http://service.test/v1/users/gifts_history?access_token=token-1&device_id=42&page=1',
  ]);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(entryIds()).toEqual(['senders-entry-0', 'senders-entry-1']);
  expect(textOf('senders-entry-0-sentence')).toBe('bao.le sent you Rose');
  expect(screen.getByTestId('senders-entry-0-avatar-picture').props.source).toEqual({
    uri: 'http://media.test/u301_normal.jpg',
  });
  expect(screen.getByTestId('senders-entry-0-sticker').props.source).toEqual({
    uri: 'http://media.test/stickers/rose/image.png',
  });
  // A sender without a photo is the bordered circle alone.
  expect(screen.getByTestId('senders-entry-1-avatar')).toBeTruthy();
  expect(screen.queryByTestId('senders-entry-1-avatar-picture')).toBeNull();
  // Offset 400 plus a window of 600 is 1000, well past the content's 400, so this scroll counts as
  // reaching the end. The stub would answer a second page too; only the call count shows that none
  // was asked.
  fireEvent.scroll(screen.getByTestId('senders-scroll'), {
    nativeEvent: {
      contentOffset: { y: 400 },
      contentSize: { height: 400 },
      layoutMeasurement: { height: 600 },
    },
  });
  await settle();
  expect(service.fetch).toHaveBeenCalledTimes(1);
});

it.each(['en', 'vi'] as const)(
  'writes the third of March as "3 Mar, 2026" in %s',
  async (language) => {
    history(ENTRY);
    open({ language });
    await settle();
    expect(textOf('senders-entry-0-date')).toBe('3 Mar, 2026');
    if (language === 'vi')
      expect(textOf('senders-entry-0-sentence')).toBe('bao.le đã tặng bạn món quà Rose');
  },
);

it.each([
  ['en', 'bao.le sent you Rose, 3 Mar, 2026, For you :)'],
  ['vi', 'bao.le đã tặng bạn món quà Rose, 3 Mar, 2026, For you :)'],
] as const)('reads each entry as one element in %s', async (language, name) => {
  history(ENTRY);
  open({ language });
  await settle();
  expect(screen.getByLabelText(name)).toBe(screen.getByTestId('senders-entry-0'));
});

it('shows the quotation mark with nothing under it for a gift without a message', async () => {
  // Taking `message` out leaves the key absent, not present and undefined.
  const { message: _, ...silent } = ENTRY;
  history(silent);
  open();
  await settle();
  expect(textOf('senders-entry-0-message')).toBe('');
});

// Each row holds a function, so its stub is installed inside the test and not while the table is
// being built.
it.each([
  ['an empty history', () => history()],
  ['a refusal', () => stubService(() => ({ body: { error: 'invalid_token' }, status: 401 }))],
  ['an HTML page', () => stubService(() => ({ body: '<html></html>', status: 500 }))],
  ['a failure', () => stubService(() => new TypeError('Network request failed'))],
  ['a record without a list', () => stubService(() => ({ body: { page: 1 } }))],
])('after %s shows the header over an empty list, with no alert', async (_, answer) => {
  answer();
  open({ device: devices.android });
  await settle();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(screen.getByText('People')).toBeTruthy();
  expect(entryIds()).toEqual([]);
});

it('leaves to the host should it be the first screen of its stack', async () => {
  history(ENTRY);
  const view = open({ device: devices.android });
  await settle();
  fireEvent.press(screen.getByTestId('header-back'));
  expect(view.host).toEqual([{ kind: 'exitToHost' }]);
});

describe('at a large text size', () => {
  // Without the restore, a mocked font scale would carry over into the next row.
  afterEach(() => jest.restoreAllMocks());

  // The message stands beside the gift below 150 %, in a column of W − 200; from 150 % under it,
  // across the content, which then reaches to 15 from the window's edge (W − 80 − 15).
  it.each([
    [1, 'row', 320 - 110],
    [1.4, 'row', 320 - 110],
    [1.5, 'column', 320 - 95],
    [3.1, 'column', 320 - 95],
  ])(
    'at %p the gift and the message stand in a %s, the content %p wide',
    async (scale, direction, width) => {
      // Mocked before `open`, since the first render already reads the scale.
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
      history(ENTRY);
      open({ device: devices.iPhoneSE });
      await settle();
      const styleOf = (part: string) =>
        StyleSheet.flatten(screen.getByTestId(`senders-entry-0-${part}`).props.style);
      expect(styleOf('gift').flexDirection).toBe(direction);
      expect(styleOf('content').width).toBe(width);
      // On the 320 window the row leaves the quote 320 − 200 = 120; in a column no width is set.
      expect(styleOf('quote').width).toBe(direction === 'row' ? 320 - 200 : undefined);
    },
  );
});
