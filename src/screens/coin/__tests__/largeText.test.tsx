/*
 * Opens the shop at several font scales and checks how many lines the referral link may take: one
 * below 1.5, and no limit (undefined) from exactly 1.5 on.
 */
import { screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import { devices } from '../../../../jest/render';
import { fakeClockInEachTest } from '../../../../jest/stubs';
import { loaded, openShop, SHOP, shopAnswers } from './coinShop';

fakeClockInEachTest();
// Restores the real font scale, so that a mocked one doesn't carry over.
afterEach(() => jest.restoreAllMocks());

describe('the coin shop at a larger text size', () => {
  it.each([
    [1, 'keeps to a line beside the copy button', 1],
    [1.3, 'keeps to a line beside the copy button', 1],
    [1.5, 'shows whole over the copy button', undefined],
    [3.1, 'shows whole over the copy button', undefined],
  ])('at %p the referral link %s', async (scale, _, lines) => {
    // Set before the shop opens, because the section reads the scale while rendering.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    shopAnswers(SHOP);
    openShop({ device: devices.iPhoneSE });
    await loaded();
    expect(screen.getByTestId('coin-referral-link').props.numberOfLines).toBe(lines);
  });
});
