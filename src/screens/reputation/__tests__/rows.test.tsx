/*
 * Follows a reputation line from record to screen. `historyRow` and `earningRow` turn records into
 * plain text, `pointText` adds the sign, and `LearnReputationRow` shows the result and exposes it
 * to screen readers. The last block renders the row together with the tab bar and checks how both
 * change direction as the text size grows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { LearnReputationRow, pointText } from '../LearnReputationRow';
import { ReputationTabBar } from '../ReputationTabBar';
import { earningRow, historyRow } from '../reputationRows';

describe('the point text of a row', () => {
  it.each([
    ['-5', '-5'],
    ['5', '+5'],
    ['0', '+0'],
    ['12.5', '+12.5'],
    ['', ''],
  ])('%p is written %p', (point, shown) => {
    // Zero gets a plus sign, while an empty text stays empty, so a record without points shows no
    // lone "+".
    expect(pointText(point)).toBe(shown);
  });
});

describe('row contents from the records', () => {
  it.each([
    [
      'a transaction',
      historyRow({
        description: 'Wrote a post',
        created_at: '2026-03-09T08:00:00Z',
        added_reputation: -10,
      }),
      { title: 'Wrote a post', date: '2026/03/09', point: '-10' },
    ],
    ['a transaction without members', historyRow({}), { title: '', date: '', point: '' }],
    [
      'a transaction with an unreadable date',
      historyRow({ description: 'x', created_at: 'yesterday', added_reputation: 0 }),
      { title: 'x', date: '', point: '0' },
    ],
    [
      'an earning description',
      earningRow({ description: 'Join a group', reputation: 2 }),
      { title: 'Join a group', date: '', point: '2' },
    ],
  ])('%s', (_, row, expected) => {
    // The points carry no plus sign yet: an earning of 2 gives "2" here and "+2" on screen. Zero
    // must give "0", not the "" of a missing number. The first transaction's 08:00 UTC falls on 9
    // March in zones from UTC−8 to UTC+14, so its expected day holds in all of those.
    expect(row).toEqual(expected);
  });
});

describe('LearnReputationRow', () => {
  it('reads a history line as one element: what, when and how much', () => {
    render(<LearnReputationRow title="Wrote a post" date="2026/03/09" point="-10" />);
    const row = screen.getByTestId('reputation-row');
    // The label must sit on the row element itself, not on a child, for the line to be read as
    // one.
    expect(screen.getByLabelText('Wrote a post, 2026/03/09, -10')).toBe(row);
    expect(row.props.accessible).toBe(true);
  });

  it('shows the date line only when there is a date, and is a button that calls _onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <LearnReputationRow title="Join a group" point="2" _onPress={onPress} />,
    );
    expect(screen.getByText('+2')).toBeTruthy();
    // Read out from what it shows.
    expect(screen.getByRole('button', { name: /^Join a group/ })).toBeTruthy();
    // The press lands on the title text and bubbles up to the handler of the row, so the whole
    // line reacts and not just its edge.
    fireEvent.press(screen.getByText('Join a group'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The same mounted row gets new props, now with a date and without `_onPress`.
    rerender(<LearnReputationRow title="Wrote a post" date="2026/03/09" point="-10" />);
    expect(screen.getByText('2026/03/09')).toBeTruthy();
    expect(screen.getByText('-10')).toBeTruthy();
    fireEvent.press(screen.getByText('Wrote a post'));
  });

  it('without an action is no button: a screen reader reads it as one line', () => {
    render(<LearnReputationRow title="Wrote a post" date="2026/03/09" point="-10" />);
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('reputation-row').props.accessible).toBe(true);
  });
});

describe('at a large text size', () => {
  // Puts the real `getFontScale` back, so that a mocked scale does not leak into the next test.
  afterEach(() => jest.restoreAllMocks());
  // The style may be nested arrays, so it is flattened before the direction is read.
  const direction = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).flexDirection;

  // A row's points stand under its texts from twice the text size; the tabs stand one over the
  // other from 150 %.
  it.each([
    [1, 'row', 'row'],
    [1.4, 'row', 'row'],
    [1.5, 'row', 'column'],
    [1.9, 'row', 'column'],
    [2, 'column', 'column'],
    [3.1, 'column', 'column'],
  ])('at %p a row lays out as a %s and the tab bar as a %s', (scale, row, tabs) => {
    // Mocked before rendering, so the first layout already sees the scale. The table brackets both
    // limits, which are inclusive: 1.4 and 1.5 for the tabs, 1.9 and 2 for the row. At 1.5 the two
    // differ: the tabs are stacked while the row is still in line.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    render(
      <>
        <LearnReputationRow title="Reputation adjusted by a moderator" point="-5" />
        <ReputationTabBar
          routes={[
            { key: 'history', title: 'Your History' },
            { key: 'reputation', title: 'Earn Reputation' },
          ]}
          index={0}
          onSelect={() => undefined}
        />
      </>,
    );
    expect(direction('reputation-row')).toBe(row);
    expect(direction('tab-bar')).toBe(tabs);
    // Stacked, a tab spans the bar rather than taking half of it.
    expect(StyleSheet.flatten(screen.getByTestId('tab-history').props.style).flex).toBe(
      tabs === 'row' ? 1 : undefined,
    );
  });
});
