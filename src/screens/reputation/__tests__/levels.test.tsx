/*
 * Opens the reputation map on stubbed level lists and checks what it draws: which icons, where,
 * which are active and which badge shows. Each test stubs the answer, opens the map, awaits
 * `loaded()` and only then reads the tree. The first block takes its expected places from
 * `ICONS_LEVEL`; the device block writes them out, so a changed table entry for level 6 fails
 * there.
 */
import { screen } from '@testing-library/react-native';

import { devices, type Device } from '../../../../jest/render';
import { ICONS_LEVEL } from '../iconsLevel';
import { answerWith, fakeClockInEachTest } from '../../../../jest/stubs';
import { itemIds, levelList, loaded, openMap, PARAMS, styleOf } from './mapScreen';

fakeClockInEachTest();

const ids = (count: number) => Array.from({ length: count }, (_, i) => `level-item-${i}`);

/**
 * An item counts as active when it has no silhouette.
 */
const activeIds = () => itemIds().filter((id) => screen.queryByTestId(`${id}-silhouette`) === null);

describe('levels on the map', () => {
  it.each([
    [15, 13],
    [13, 13],
    [3, 3],
    [0, 0],
  ])('a list of %p levels draws %p, each at its place in level order', async (count, drawn) => {
    answerWith(levelList(count));
    openMap();
    await loaded();

    expect(itemIds()).toEqual(ids(drawn));
    ids(drawn).forEach((id, i) => {
      // Level 4 is index 3: left 316 × 0.7 = 221.2, top 22.5%.
      const place = ICONS_LEVEL[i].regular;
      expect(styleOf(id)).toMatchObject({ left: (375 - 59) * place.left, top: place.top });
      expect(screen.getByTestId(`${id}-icon`).props.source).toEqual({
        uri: `http://media.test/level-${i + 1}.png`,
      });
      expect(screen.getByTestId(`${id}-label`)).toHaveTextContent(`${i + 1},000`);
    });
  });

  it.each([
    ['absent', 0, undefined, null],
    ['below 1', 0, 0, null],
    ['4', 4, 4, 'http://media.test/level-4.png'],
    ['the last', 13, 13, 'http://media.test/level-13.png'],
    ['beyond the list', 13, 14, null],
  ])(
    'levelId %s: %p icons active, and the badge when it is its own level',
    async (_, active, levelId, badge) => {
      answerWith(levelList(13));
      // Spread last, so even an undefined `levelId` replaces the 4 in `PARAMS`.
      openMap({ params: { ...PARAMS, levelId } });
      await loaded();

      expect(activeIds()).toEqual(ids(active));
      // Level 14 of 13 activates all the icons yet has no badge, as no record holds its icon.
      expect(screen.queryByTestId('level-badge')?.props.source ?? null).toEqual(
        badge === null ? null : { uri: badge },
      );
    },
  );
});

describe('places by device', () => {
  it.each<[string, number, string, number, Device]>([
    ['iPhone 320 × 568', 0.022, '26%', 25, devices.iPhoneSE],
    ['iPhone 375 × 667', 0.04, '27%', 35, devices.iPhone8],
    ['Android 360 × 640', 0.04, '27%', 35, devices.android],
  ])(
    'on an %s level 6 stands at %p × (W − 59), %s, label shifted %p',
    async (_, left, top, shift, device) => {
      answerWith(levelList(13));
      openMap({ device });
      await loaded();

      // On the 320 wide iPhone: 0.022 × 261 = 5.742.
      expect(styleOf('level-item-5')).toMatchObject({ left: left * (device.width - 59), top });
      expect(styleOf('level-item-5-label')).toMatchObject({ left: shift, bottom: -20, width: 75 });
    },
  );
});
