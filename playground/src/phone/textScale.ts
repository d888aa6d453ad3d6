/**
 * The phone's text size setting (iOS Dynamic Type, Android font size) for the playground. A phone
 * multiplies the size of every text that allows it by the user's factor, capped by the text's
 * `maxFontSizeMultiplier`; the playground's `Text` and `TextInput` (web/react-native.js) do the same
 * through `scaledTextStyle`. The factor lives on the page's global object, so that every copy of
 * this module that the bundler makes reads the same one.
 */
const KEY = Symbol.for('playground.textScale');

type Holder = { [KEY]?: number };

const holder = globalThis as Holder;

export function setTextScale(factor: number): void {
  holder[KEY] = Number.isFinite(factor) && factor > 0 ? factor : 1;
}

export function textScale(): number {
  return holder[KEY] ?? 1;
}

/** The text props that decide how a text follows the setting. */
export interface ScalingProps {
  allowFontScaling?: boolean | null;
  maxFontSizeMultiplier?: number | null;
}

/** React Native's size of a text that names none. */
const DEFAULT_FONT_SIZE = 14;

/** The factor a text is drawn with: the setting, capped by its own ceiling (one of 1 or more). */
export function textFactor(props: ScalingProps, factor = textScale()): number {
  if (props.allowFontScaling === false) return 1;
  const ceiling = props.maxFontSizeMultiplier;
  return typeof ceiling === 'number' && ceiling >= 1 ? Math.min(factor, ceiling) : factor;
}

type FlatStyle = Record<string, unknown>;

/**
 * A text's flattened style with its size, line height and letter spacing multiplied as a phone
 * does. A text inside another text without a size of its own inherits the outer, scaled one.
 */
export function scaledTextStyle(
  style: FlatStyle | undefined,
  props: ScalingProps,
  nested: boolean,
): FlatStyle | undefined {
  const factor = textFactor(props);
  if (factor === 1) return style;
  const own = style?.fontSize;
  const fontSize = own === undefined && !nested ? DEFAULT_FONT_SIZE : own;
  const scaled: FlatStyle = { ...style };
  for (const [key, value] of [
    ['fontSize', fontSize],
    ['lineHeight', style?.lineHeight],
    ['letterSpacing', style?.letterSpacing],
  ] as const) {
    if (typeof value === 'number') scaled[key] = value * factor;
  }
  return scaled;
}
