/*
 * Checks the factor a text is drawn with and the style that results from it. The setting is shared
 * state, so the last test relies on the reset to 1 after each one.
 */
import { scaledTextStyle, setTextScale, textFactor } from '../textScale';

afterEach(() => setTextScale(1));

describe('the playground text size', () => {
  // A ceiling below 1 or null does not cap, a ceiling above the setting changes nothing, and
  // allowFontScaling: false wins over both.
  it.each([
    // setting, props, factor a phone draws the text with
    [1, {}, 1],
    [2, {}, 2],
    [2, { maxFontSizeMultiplier: 1.3 }, 1.3],
    [1.3, { maxFontSizeMultiplier: 1.5 }, 1.3],
    [2, { maxFontSizeMultiplier: 0 }, 2],
    [2, { maxFontSizeMultiplier: null }, 2],
    [2, { allowFontScaling: false }, 1],
    [2, { allowFontScaling: false, maxFontSizeMultiplier: 1.5 }, 1],
  ])('at %p, a text with %j is drawn at %p times its size', (setting, props, factor) => {
    setTextScale(setting);
    expect(textFactor(props)).toBe(factor);
  });

  it('multiplies size, line height and letter spacing; an outer text gets the default size', () => {
    setTextScale(2);
    expect(
      scaledTextStyle({ fontSize: 15, lineHeight: 20, letterSpacing: 1, color: 'red' }, {}, false),
    ).toEqual({
      fontSize: 30,
      lineHeight: 40,
      letterSpacing: 2,
      color: 'red',
    });
    // Without a size of its own, an outer text starts from the default 14, and 14 × 2 = 28.
    expect(scaledTextStyle(undefined, {}, false)).toEqual({ fontSize: 28 });
    // A nested text without a size inherits the outer one, already scaled.
    expect(scaledTextStyle({ color: 'red' }, {}, true)).toEqual({ color: 'red' });
  });

  it('leaves the style alone at the standard size', () => {
    const style = { fontSize: 15 };
    // toBe compares identity: at factor 1 the same object comes back, not a copy.
    expect(scaledTextStyle(style, {}, false)).toBe(style);
  });
});
