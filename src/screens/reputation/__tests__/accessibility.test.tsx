/*
 * Opens the map with 13 levels and the user at level 4, then queries it by role and name as a
 * screen reader would. Names are checked in both languages, from the bar's buttons through the
 * level items to the user's own badge. A last test scrolls to either end of the header's fade to
 * see that the title is exposed once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { devices, renderScreen } from '../../../../jest/render';
import { answerWith, fakeClockInEachTest } from '../../../../jest/stubs';
import { ReputationMapScreen } from '..';
import { levelList, loaded, PARAMS } from './mapScreen';

fakeClockInEachTest();

const openIn = async (language: 'en' | 'vi') => {
  // The answer is set before the render, because the screen asks for its levels as it mounts.
  answerWith(levelList(13));
  renderScreen(ReputationMapScreen, {
    params: PARAMS,
    name: 'HomeScreen',
    routes: ['LearnReputationScreen', 'LevelScreen'],
    device: devices.iPhoneXR,
    language,
  });
  await loaded();
};

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('reputation-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });

describe('what a screen reader finds on the map', () => {
  // The user is at level 4 of 13.
  it.each([
    [
      'en',
      ['Back', 'History'],
      'Level 1, 1,000 points, reached',
      'Level 4, 4,000 points, reached',
      'Level 5, 5,000 points, locked',
      'Level 13, 13,000 points, locked',
    ],
    [
      'vi',
      ['Quay lại', 'Lịch sử'],
      'Cấp độ 1, 1,000 điểm, đã đạt',
      'Cấp độ 4, 4,000 điểm, đã đạt',
      'Cấp độ 5, 5,000 điểm, chưa đạt',
      'Cấp độ 13, 13,000 điểm, chưa đạt',
    ],
  ] as const)(
    'in %s: the bar, then the level buttons named by level, points and state',
    async (language, bar, first, fourth, fifth, last) => {
      await openIn(language);
      // Destructuring takes the first two buttons in tree order, which proves that the bar comes
      // before the levels.
      const [back, history] = screen.getAllByRole('button');
      expect(back).toBe(screen.getByRole('button', { name: bar[0] }));
      expect(history).toBe(screen.getByRole('button', { name: bar[1] }));
      // Points such as "4,000" set the level buttons apart: the names of the bar's buttons hold no
      // digits.
      const levels = screen.getAllByRole('button', { name: /\d+,\d{3}/ });
      // Checks the first and last level and the two on either side of the user's; the others only
      // have to be there, by the count below.
      expect(levels.map((item) => item.props.accessibilityLabel)).toEqual(
        expect.arrayContaining([first, fourth, fifth, last]),
      );
      expect(levels).toHaveLength(13);
      // The user's own badge over the picture says the level it shows, once: the picture itself
      // carries no name of its own (on the web it would be read a second time).
      expect(screen.getAllByLabelText(fourth.split(',')[0])).toEqual([
        screen.getByTestId('level-badge-box'),
      ]);
      // The part before the first comma is "Level 4" or "Cấp độ 4". A string name matches in full,
      // so the longer name of the level's button on the map doesn't match.
      expect(screen.getByRole('image', { name: fourth.split(',')[0] })).toBe(
        screen.getByTestId('level-badge-box'),
      );
      expect(screen.getByTestId('level-badge').props.accessibilityLabel).toBeUndefined();
    },
  );

  // Both bars carry the nickname, so a hidden bar that stayed exposed would give a second header.
  it.each([0, 1000])('at offset %p the bar title is one header, the nickname', async (y) => {
    await openIn('en');
    scrollTo(y);
    expect(screen.getAllByRole('header')).toHaveLength(1);
    expect(screen.getByRole('header', { name: PARAMS.nickname })).toBeTruthy();
  });
});
