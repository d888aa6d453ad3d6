/*
 * Opens the level screen on a fake clock and follows it through its two waits: 1000 ms under the
 * overlay, then 500 ms more before it may scroll to the chosen card. Each test opens the screen
 * with its own list and then moves the clock, because no card exists before the first wait ends.
 * Scrolling is observed through a spy on the scroll view's prototype, and card heights are
 * supplied as layout events.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { devices, renderScreen } from '../../../../jest/render';
import type { LevelParams } from '../../routes';
import { LevelScreen } from '..';
import { fakeClockInEachTest, wait } from '../../../../jest/stubs';
import { levelList } from './mapScreen';

const overlay = () => screen.queryByTestId('loading-overlay');
/**
 * The pattern is anchored at both ends, so an id with anything after the number isn't counted as a
 * card.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^level-card-\d+$/).map((card) => card.props.testID as string);

function openLevels(params: LevelParams, language: 'en' | 'vi' = 'en') {
  // The test renderer's scroll view has one mock `scrollTo` for all its instances.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
  // Calls recorded by an earlier test would otherwise count against this one.
  scrollTo.mockClear();
  const view = renderScreen(LevelScreen, {
    params,
    name: 'LevelScreen',
    device: devices.iPhone8,
    language,
  });
  return { ...view, scrollTo };
}

fakeClockInEachTest();

describe('the level screen', () => {
  it('keeps the overlay a full second although the list is at hand, then draws the cards', () => {
    openLevels({ levelData: levelList(13) });
    // One millisecond short of the wait, so that the step of 1 below pins its end exactly.
    wait(999);
    expect(overlay()).not.toBeNull();
    expect(cardIds()).toEqual([]);
    wait(1);

    expect(overlay()).toBeNull();
    // The list is virtualised: the first cards, in order, more than a window shows.
    const shown = cardIds();
    expect(shown.length).toBeGreaterThanOrEqual(4);
    // `levelList` serves only as an array of the right length here; the expected ids run from 0
    // without a gap.
    expect(shown).toEqual(levelList(shown.length).map((_, i) => `level-card-${i}`));
    expect(screen.getByTestId('level-card-3')).toHaveTextContent(/Level 4/);
    expect(screen.getByTestId('level-card-3')).toHaveTextContent(/About level 4/);
  });

  it('has one title heading, each card named by a heading below it that holds no description', () => {
    openLevels({ levelData: levelList(13) });
    wait(1000);
    const headings = screen.getAllByRole('header');
    // Headings come in tree order, so the first is the screen's title and the rest belong to
    // cards.
    const [title, ...cards] = headings;
    expect(screen.getByRole('header', { name: 'Level' })).toBe(title);
    expect(title.props['aria-level']).toBeUndefined();
    expect(cards.length).toBeGreaterThanOrEqual(4);
    // Every drawn card is compared, however many the list has rendered: each must be at level 2,
    // under the title that has no level set.
    expect(cards.map((card) => card.props['aria-level'])).toEqual(cards.map(() => 2));
    expect(screen.getByRole('header', { name: 'Level 4, 4,000 Reputation' })).toBeTruthy();
    expect(
      headings.filter((node) => /About level/.test(String(node.props.accessibilityLabel))),
    ).toEqual([]);
    // The description is read after its heading, as text of its own.
    expect(screen.getByText('About level 4')).toBeTruthy();
  });

  // Each card ahead counts 202, so position 4 gives 4 × 202 = 808. Position 0 is already at the
  // top and expects no scroll, the same as no position at all.
  it.each([
    { from: 'the level at position 4', indexScroll: 4, offset: 808 },
    { from: 'the first level', indexScroll: 0, offset: undefined },
    { from: '"View more"', indexScroll: undefined, offset: undefined },
  ])(
    'opened from $from: scroll to $offset, 500 ms after the overlay',
    ({ indexScroll, offset }) => {
      const { scrollTo } = openLevels({ levelData: levelList(13), indexScroll });
      wait(1000);
      // 1499 ms after opening; the next millisecond completes the second wait.
      wait(499);
      expect(scrollTo).not.toHaveBeenCalled();
      wait(1);

      if (offset === undefined) expect(scrollTo).not.toHaveBeenCalled();
      else expect(scrollTo.mock.calls).toEqual([[{ y: offset, animated: true }]]);
      wait(5000);
      // Well after the scroll was due, the count shows that it isn't repeated.
      expect(scrollTo).toHaveBeenCalledTimes(offset === undefined ? 0 : 1);
    },
  );

  it('scrolls past cards that a larger text made taller by their drawn heights', () => {
    // Position 8 has eight cards ahead of it, two more than the layout events below measure.
    const { scrollTo } = openLevels({ levelData: levelList(13), indexScroll: 8 });
    wait(1000);
    // Cards 0 to 5 drawn at 320 with their space above; 6 and 7 not drawn yet: as tall, on average.
    for (let position = 0; position < 6; position++) {
      fireEvent(screen.getByTestId(`level-cell-${position}`), 'layout', {
        nativeEvent: { layout: { x: 0, y: 320 * position, width: 375, height: 320 } },
      });
    }
    wait(500);
    // 1616 + 960 = 2576: the usual 202 for each of the eight cards, plus 120 of growth for each.
    // The two unmeasured cards take the average growth of the six measured ones.
    expect(scrollTo.mock.calls).toEqual([[{ y: 8 * 202 + 8 * 120, animated: true }]]);
  });

  it.each([
    ['en', '10,000 Reputation'],
    ['vi', '10,000 Danh tiếng'],
  ] as const)('writes the required points in the pill (%s)', (language, pill) => {
    const levels = levelList(2);
    // Position 1 is level 2, whose points would otherwise be 2,000 by the list's pattern; 10,000
    // in the pill can therefore only come from this value.
    levels[1].required_reputation = 10000;
    openLevels({ levelData: levels }, language);
    wait(1000);
    expect(screen.getByTestId('level-card-1')).toHaveTextContent(new RegExp(pill));
  });

  it('leaves room under the last card only', () => {
    openLevels({ levelData: levelList(3) });
    wait(1000);
    const bottoms = cardIds().map(
      (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).marginBottom,
    );
    // Three levels are few enough for all cards to be drawn, so the last entry really is the end
    // of the list.
    expect(bottoms).toEqual([undefined, undefined, 30]);
  });

  // An empty list is a valid answer and shows no text; only undefined and null bring up the
  // message.
  it.each([
    ['an empty list', [], null],
    ['no list at all', undefined, 'Cannot loading data'],
    ['an error answer', null, 'Cannot loading data'],
  ])('with %s it shows no cards after the overlay', (_, levelData, text) => {
    openLevels({ levelData });
    wait(1000);
    expect(overlay()).toBeNull();
    expect(cardIds()).toEqual([]);
    // A missing text is turned into null, so one comparison covers both presence and absence.
    expect(screen.queryByText('Cannot loading data')?.props.children ?? null).toBe(text);
  });

  it('a screen closed before its waits end leaves no timer', () => {
    const { unmount } = openLevels({ levelData: levelList(13), indexScroll: 4 });
    expect(screen.getByText('Level')).toBeTruthy();
    // Past the overlay but 300 ms before the scroll is due, so the screen closes with that wait
    // still running.
    wait(1200);
    unmount();
    wait(2000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
