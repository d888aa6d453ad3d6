/*
 * Checks the layout of the premium screens as the system font scale grows: first the width helpers
 * alone, then a rendered benefit row, then the greeting of the whole status screen. The last test
 * stubs the service before it opens the screen, lets the answers arrive and moves the fake clock
 * on by a second before it measures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';

import { devices } from '../../../../jest/render';
import { fakeClockInEachTest, settle, wait } from '../../../../jest/stubs';
import { BenefitRow } from '../BenefitRow';
import { textColumnWidth, wholeLineTexts } from '../premiumTheme';
import { openStatus, stubService } from './premiumScreens';

fakeClockInEachTest();
// Without this the font scale of 3.1 mocked for the last benefit row would carry over into the
// status screen test.
afterEach(() => jest.restoreAllMocks());

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the premium screens at a larger text size', () => {
  it.each([
    [1, false, 220],
    [2, false, 220],
    [2.35, true, 290],
    [3.1, true, 290],
  ])(
    'at %p the texts take the whole line: %p, a column %p wide on the small iPhone',
    (scale, whole, column) => {
      expect(wholeLineTexts(scale)).toBe(whole);
      // Of the 320, a scale up to 2 leaves 100 outside the text column, and a scale from 2.35
      // leaves 30. The switch lies somewhere between those two scales.
      expect(textColumnWidth(320, wholeLineTexts(scale))).toBe(column);
    },
  );

  it.each([
    [2, 'row', 220],
    [3.1, 'column', 280],
  ])(
    'at %p a benefit stands its icon beside its texts or over them (%s), which are %p wide',
    (scale, direction, width) => {
      jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
      render(<BenefitRow benefit={{ title: 'Double reputation on weekends' }} width={320} />);
      expect(styleOf('benefit-texts').width).toBe(width);
      expect(styleOf('benefit')).toMatchObject({ flexDirection: direction });
    },
  );

  it('the greeting and the date grow to twice their size, and scroll in the room above the sheet once they outgrow it', async () => {
    stubService();
    openStatus({ device: devices.iPhoneSE });
    await settle();
    wait(1000);
    for (const text of [
      screen.getByText('You are a Premium user!'),
      screen.getByTestId('premium-expiry'),
    ])
      expect(text.props.maxFontSizeMultiplier).toBe(2);
    const texts = screen.getByTestId('premium-greeting');
    const room = Number(styleOf('premium-greeting').maxHeight);
    // Above the sheet's least height and its arrow, under the back button's bar.
    expect(room).toBeGreaterThan(0);
    // On this window of 568 the limit is 568 - 315.6 - 34, about 218.4.
    expect(room).toBeLessThan(568 - 568 / 1.8 - 34);
    // Texts that fit are no stop for the keyboard; grown past the room, the view takes the focus
    // that scrolls them.
    fireEvent(texts, 'contentSizeChange', 320, room - 1);
    // One less than the room still fits, so the view must not become an empty stop.
    expect(screen.getByTestId('premium-greeting').props.focusable).toBe(false);
    fireEvent(texts, 'contentSizeChange', 320, room + 60);
    expect(screen.getByTestId('premium-greeting').props.focusable).toBe(true);
  });
});
