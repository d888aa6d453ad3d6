/*
 * Pins layout values that a user would notice only on a device: the height and top padding of two
 * header bars on each platform, and how early the history list asks for its next page.
 */
import { screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { devices, renderScreen, type Device } from '../../../../jest/render';
import { LearnReputationScreen, LevelScreen } from '..';
import { earnings, serveLists, settle, fakeClockInEachTest, transactions, wait } from './explainer';

fakeClockInEachTest();

const barStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the plain header bars', () => {
  // The padding counts within `minHeight`: on Android 34 of the 54 lie above the content, which
  // leaves 20.
  it.each<[string, number, number, Device]>([
    ['iOS', 50, 0, devices.iPhone8],
    ['Android', 54, 34, devices.android],
  ])(
    'of the explainer on %s: %d high, %d of it above the content',
    async (_, height, inset, device) => {
      serveLists({ history: () => transactions(1, 1), earning: () => earnings(1) });
      renderScreen(LearnReputationScreen, { params: {}, device });
      expect(barStyle('learn-reputation-header')).toMatchObject({
        minHeight: height,
        paddingTop: inset,
      });
      // The bar is checked before the lists have answered, so it must not depend on them; settling
      // here lets their answers arrive within the test.
      await settle();
    },
  );

  it.each<[string, number, number, Device]>([
    ['iOS', 50, 0, devices.iPhone8],
    ['Android', 74, 18, devices.android],
  ])(
    'of the level screen on %s: %d high, %d of it above the content',
    (_, height, inset, device) => {
      renderScreen(LevelScreen, { params: {}, device });
      expect(barStyle('level-header')).toMatchObject({ minHeight: height, paddingTop: inset });
    },
  );

  it('the history asks for more when its end is within half of its height', async () => {
    serveLists({ history: () => transactions(1, 2), earning: () => earnings(1) });
    renderScreen(LearnReputationScreen, { params: {} });
    await settle();
    wait(1000);
    // Takes the first list in tree order as the history, so placing another `FlatList` before it
    // would break this test.
    const [history] = screen.UNSAFE_getAllByType(FlatList);
    // React Native measures the threshold in visible list heights: a list 600 high asks for more
    // 300 before its end.
    expect(history.props.onEndReachedThreshold).toBe(0.5);
  });
});
