/*
 * Feeds the map malformed answers through the whole `ReputationHome` root, so that a crash while
 * rendering would show as the root's fallback. Entries that are not records are dropped from the
 * list, whereas a record with a badly typed member stays and loses only that member.
 */
import { screen } from '@testing-library/react-native';

import { openRoot } from '../../../../jest/render';
import { answerWith, fakeClockInEachTest } from '../../../../jest/stubs';
import { itemIds, levelList, loaded, PARAMS } from './mapScreen';

fakeClockInEachTest();

describe('malformed level lists', () => {
  // The last number counts the real records only: of the seven entries in the third list, three
  // are levels.
  it.each([
    ['a lone null', [null], 0],
    ['a null before 12 levels', [null, ...levelList(12)], 12],
    ['texts, numbers and lists among levels', ['x', 7, [], ...levelList(3), true], 3],
  ])('%s keeps ReputationHome on its map', async (_, body, drawn) => {
    // The spy has to be in place before the root opens, or errors logged during the first render
    // would be missed.
    const error = jest.spyOn(console, 'error');
    answerWith(body);
    openRoot('ReputationHome', PARAMS);
    await loaded();

    expect(screen.queryByTestId('root-fallback')).toBeNull();
    expect(screen.getByTestId('reputation-scroll')).toBeTruthy();
    expect(itemIds()).toHaveLength(drawn);
    expect(error).not.toHaveBeenCalled();
  });

  it('reads numbers given as text and leaves out members of the wrong type', async () => {
    answerWith([
      { required_reputation: '1500', icon_url: 42 },
      { required_reputation: { n: 1 }, icon_url: 'http://media.test/level-2.png' },
    ]);
    // Both records keep their positions, so level 2 still finds the second one and its icon.
    openRoot('ReputationHome', { ...PARAMS, levelId: 2 });
    await loaded();

    expect(screen.getByTestId('level-item-0-label')).toHaveTextContent('1,500');
    // The numeric `icon_url` costs the first level its icon, but its place and label remain.
    expect(screen.queryByTestId('level-item-0-icon')).toBeNull();
    expect(screen.getByTestId('level-item-1-icon').props.source).toEqual({
      uri: 'http://media.test/level-2.png',
    });
    expect(screen.getByTestId('level-badge').props.source).toEqual({
      uri: 'http://media.test/level-2.png',
    });
  });
});
