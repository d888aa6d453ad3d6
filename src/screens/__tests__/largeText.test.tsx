/*
 * Checks that the screens leave room for enlarged text: growth is not capped too low, boxes have
 * no fixed heights, rows wrap, and grids put fewer cells on a line. Jest lays nothing out, so the
 * tests read flattened styles and props, and hand in a layout event where a screen depends on a
 * measured width. A larger text size is either passed straight to the line-splitting functions or
 * given by mocking the platform's font scale before the render. Screens that read from the service
 * get their stubbed answers first and are awaited until they settle.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text, TextInput } from 'react-native';

import { devices, renderScreen } from '../../../jest/render';
import { answerWith, fakeClockInEachTest } from '../../../jest/stubs';
import { levelList, loaded as mapLoaded, openMap } from '../reputation/__tests__/mapScreen';
import { loaded, openShop, SHOP, shopAnswers } from '../coin/__tests__/coinShop';
import { tileWidth } from '../coin/CoinPackageItem';
import { packageLines, tilesPerLine } from '../coin/PackagesSection';
import { giftLines, giftsPerLine } from '../gallery/GiftGrid';
import { giftSquareSide } from '../gallery/StickerSquare';
import { AccountMenuScreen, ChangePasswordScreen } from '../more';
import { SERVICE, settle, stubService, userInfo } from '../more/__tests__/service';
import { LoginScreen, WelcomeScreen } from '../onboarding';
import { openOffer, stubService as stubPremium } from '../premium/__tests__/premiumScreens';

fakeClockInEachTest();
// Puts the real font scale back after the test that mocks it, so that the scale of 2 does not leak
// into the tests after it.
afterEach(() => jest.restoreAllMocks());

const CLIENT = {
  url: 'http://service.test',
  device_id: 7,
  auth_token: 'Basic bG9naW4tY2xpZW50OmxvZ2luLXNlY3JldA==',
  uuid: 'view-1',
};

/**
 * The texts and fields drawn whose growth with the user's text size is capped below twice their
 * size, by what they say (a field by its name), with the cap.
 */
function lowCaps(): [string, number][] {
  // A cap of 0 means no limit in React Native, and an absent one sets none on the element, so
  // neither is listed; 1.5 would be, 2 would not. With deep off the search stops at a match, so a
  // text nested in a listed one is not reported again.
  return screen.UNSAFE_root.findAll(
    (node) =>
      (node.type === Text || node.type === TextInput) &&
      typeof node.props.maxFontSizeMultiplier === 'number' &&
      node.props.maxFontSizeMultiplier > 0 &&
      node.props.maxFontSizeMultiplier < 2,
    { deep: false },
  ).map((node) => [
    String(node.props.accessibilityLabel ?? node.props.placeholder ?? node.props.children),
    Number(node.props.maxFontSizeMultiplier),
  ]);
}

/**
 * Flattening merges the style layers with the later ones winning, so an undefined value here means
 * that no layer sets it.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('at a larger text size, texts grow (twice their size at the least) and their boxes with them', () => {
  // Each row brings its own way of opening a screen; the ones that read from the service also wait
  // for the answer, since texts drawn only after loading must be examined too.
  it.each([
    [
      'the welcome panel',
      async () => {
        renderScreen(WelcomeScreen, { params: CLIENT, name: 'WelcomeScreen' });
      },
    ],
    [
      'the login form',
      async () => {
        renderScreen(LoginScreen, { params: CLIENT, name: 'LoginScreen' });
      },
    ],
    [
      'the change of password',
      async () => {
        renderScreen(ChangePasswordScreen, { params: { ...SERVICE, uuid: 'v' }, name: 'x' });
      },
    ],
    [
      'the menu',
      async () => {
        stubService({ '/v1/users/info': () => ({ body: userInfo() }) });
        renderScreen(AccountMenuScreen, { params: { ...SERVICE, uuid: 'v' }, name: 'HomeScreen' });
        await settle();
      },
    ],
    [
      'the coin shop',
      async () => {
        shopAnswers(SHOP);
        openShop();
        await loaded();
      },
    ],
    [
      'the premium offer',
      async () => {
        stubPremium();
        openOffer();
        await settle();
      },
    ],
  ])('%s', async (_, open) => {
    await open();
    // Comparing with an empty list, rather than counting, makes a failure name the texts at fault
    // and their caps.
    expect(lowCaps()).toEqual([]);
  });

  it('a plain bar grows downwards with a title that wraps, never cut to a line', () => {
    renderScreen(ChangePasswordScreen, {
      params: { ...SERVICE, uuid: 'v' },
      name: 'x',
      device: devices.android,
    });
    expect(screen.getByRole('header').props.numberOfLines).toBeUndefined();
    expect(styleOf('password-header').height).toBeUndefined();
    // With a least height and no fixed one, the bar is 74 high for a short title and taller once
    // the title needs more lines.
    expect(styleOf('password-header').minHeight).toBe(74);
  });

  it('the welcome panel grows upwards with its texts, and its register button wraps rather than cuts', () => {
    renderScreen(WelcomeScreen, { params: CLIENT, name: 'WelcomeScreen' });
    expect(styleOf('welcome-panel').height).toBeUndefined();
    expect(styleOf('welcome-register').height).toBeUndefined();
    expect(
      within(screen.getByTestId('welcome-register')).getByText(/.+/).props.numberOfLines,
    ).toBeUndefined();
  });

  it("the login's forgotten-password link is as wide as its text, wrapping within the form", () => {
    renderScreen(LoginScreen, { params: CLIENT, name: 'LoginScreen' });
    expect(styleOf('login-forgot').width).toBeUndefined();
    // No width of its own keeps the link as narrow as its words, while the upper limit makes a
    // long or enlarged text wrap at the form's edge.
    expect(styleOf('login-forgot').maxWidth).toBe('100%');
  });

  it("the offer's two links wrap inside the window's edges", async () => {
    stubPremium();
    openOffer();
    await settle();
    // Wrapping needs a bounded width: stretching gives the row its parent's width, where a row
    // sized by its content could run past the edges.
    expect(styleOf('offer-links')).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignSelf: 'stretch',
    });
  });

  it("the menu's Buy pill stands under the coin tile's caption, not over it", async () => {
    stubService({ '/v1/users/info': () => ({ body: userInfo() }) });
    renderScreen(AccountMenuScreen, { params: { ...SERVICE, uuid: 'v' }, name: 'HomeScreen' });
    await settle();
    // Without a position the pill takes part in the normal flow, so a growing caption pushes it
    // down; the two lookups below show that both are in the same block.
    expect(styleOf('menu-coin-pill').position).toBeUndefined();
    expect(within(screen.getByTestId('menu-coin-texts')).getByText('Coin')).toBeTruthy();
    expect(within(screen.getByTestId('menu-coin-texts')).getByText('Buy')).toBeTruthy();
  });

  it('on the map the nickname keeps clear of the History button as it grows, and the points stay in the picture', async () => {
    answerWith(levelList(4));
    openMap({ device: devices.iPhoneSE });
    await mapLoaded();
    // A function, because the width is read twice: before and after the buttons report their size.
    const titleWidth = () =>
      StyleSheet.flatten(
        screen.getByTestId('map-title-light', { includeHiddenElements: true }).props.style,
      ).width;
    // The arrow's side at the least: 320 − 2 × (15 + 44).
    expect(titleWidth()).toBe(202);
    // Both bars, the clear one and the white one, have their own button.
    for (const history of screen.getAllByTestId('history-button', {
      includeHiddenElements: true,
    })) {
      // The button's measured width is supplied by hand: 110 stands for a label that has grown
      // well past the arrow's 44.
      fireEvent(history, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 110, height: 30 } },
      });
    }
    // The wider side counts twice, so that equal room is kept left and right: 320 − 2 × 125 leaves
    // 70 of the former 202.
    expect(titleWidth()).toBe(320 - 2 * (15 + 110));
    // The picture covers its box, whose height is a least one: it grows with the texts in it.
    const picture = StyleSheet.flatten(screen.getByTestId('profile-picture').props.style);
    // Pinned to the top and bottom of its box, the picture takes whatever height the texts give
    // that box.
    expect(picture).toMatchObject({ position: 'absolute', top: 0, bottom: 0, width: 320 });
    expect(picture.height).toBe('100%');
  });

  it('at 200 % a menu tile stands its picture over its texts, which take its whole width', async () => {
    // Mocked before the render, so that the first drawing already sees the doubled text size.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    stubService({ '/v1/users/info': () => ({ body: userInfo() }) });
    renderScreen(AccountMenuScreen, { params: { ...SERVICE, uuid: 'v' }, name: 'HomeScreen' });
    await settle();
    expect(styleOf('menu-gallery').flexDirection).toBe('column');
    expect(styleOf('menu-gallery-texts')).toMatchObject({ alignSelf: 'stretch' });
    // The side margin goes with the row layout: in a column the picture is above the texts, and a
    // margin would only narrow them.
    expect(styleOf('menu-gallery-texts').marginLeft).toBeUndefined();
  });

  it.each([
    [1, 3],
    [1.3, 3],
    [1.5, 2],
    [3.1, 2],
  ])('at %p the coin packages stand %i to a line, filling the window', (scale, n) => {
    expect(tilesPerLine(scale)).toBe(n);
    const tiles = Array.from({ length: 4 }, (_, i) => ({
      key: `k${i}`,
      number: i,
      cost: '$1',
      identifier: `p${i}`,
    }));
    // Four packages show the remainder: three to a line leaves one on the second line, two to a
    // line fills both.
    expect(packageLines(tiles, n).map((line) => line.tiles.length)).toEqual(
      n === 3 ? [3, 1] : [2, 2],
    );
    // Two gaps of 16.5 and 30 at the sides leave 257 for three tiles, about 85.67 each; two tiles
    // get 136.75. Thirds are not exact in floating point, hence the close comparison.
    expect(n * tileWidth(320, n) + 16.5 * (n - 1) + 30).toBeCloseTo(320);
  });

  // The sizes lie on both sides of each change: 1.3 still gives four cells, 1.5 three, 2 two and
  // 2.2 one. There is one gap of 15 more than there are cells, so on a 320 window four cells are
  // 61.25 wide, two are 137.5 and a single one 290.
  it.each([
    [1, 4],
    [1.3, 4],
    [1.5, 3],
    [2, 2],
    [2.2, 1],
    [3.1, 1],
  ])("at %p the gift grid has %i cells to a line, wider cells for the gifts' names", (scale, n) => {
    expect(giftsPerLine(scale)).toBe(n);
    const gifts = Array.from({ length: 5 }, (_, i) => ({ display_name: `Gift ${i}` }));
    // Five gifts leave a short last line at four, three and two to a line, which shows that the
    // remainder is kept and not padded.
    expect(giftLines(gifts, n).map((line) => line.gifts.length)).toEqual(
      { 4: [4, 1], 3: [3, 2], 2: [2, 2, 1], 1: [1, 1, 1, 1, 1] }[n],
    );
    // The cells and their gaps fill the 320-wide window of the small iPhone.
    expect(n * giftSquareSide(320, n) + 15 * n + 15).toBe(320);
  });
});
