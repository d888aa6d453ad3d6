/*
 * Checks how a change of one choice moves the others, and what survives a trip through the address
 * query. Seeds are built for two emulator addresses with one fixed time, so encoding against one
 * and decoding against the other separates what the link carries from what the reader's own seeds
 * supply. Each change returns the state for the next step, so the order of the calls decides which
 * phone is remembered and whether an edit is kept.
 */
import { decodeState, encodeState } from '../address';
import { changeChoices, initialChoices, type EditorSeeds } from '../choices';
import { seededLaunchProps } from '../launchProps';

/**
 * The seeds are compared as text, here and in encodeState, so the time they are built from must
 * not move between two calls.
 */
const NOW = Date.UTC(2025, 0, 15);
const seedsAt =
  (emulator: string): EditorSeeds =>
  (root, platform) =>
    JSON.stringify(seededLaunchProps(root, platform, emulator, NOW), null, 2);
const here = seedsAt('http://127.0.0.1:4010');
const elsewhere = seedsAt('http://127.0.0.1:5123');

describe('the device and the platform', () => {
  it('agree whichever is chosen, and each platform keeps its last phone', () => {
    let choices = initialChoices(here);
    expect([choices.platform, choices.deviceId]).toEqual(['ios', 'iphone']);
    // Only the phone is named; its platform follows from it, and it is stored in `lastDevice` for
    // Android.
    choices = changeChoices(choices, { deviceId: 'android-large' }, here);
    expect([choices.platform, choices.deviceId]).toEqual(['android', 'android-large']);
    choices = changeChoices(choices, { platform: 'ios' }, here);
    expect(choices.deviceId).toBe('iphone');
    choices = changeChoices(choices, { deviceId: 'iphone-notch' }, here);
    choices = changeChoices(choices, { platform: 'android' }, here);
    // The phone chosen three changes earlier comes back, because each new state copies
    // `lastDevice` from the old one.
    expect(choices.deviceId).toBe('android-large');
    choices = changeChoices(choices, { platform: 'ios' }, here);
    expect(choices.deviceId).toBe('iphone-notch');
  });

  it('start a new root or platform from its seeds, but keep an edit of the same one', () => {
    let choices = changeChoices(initialChoices(here), { editor: '{"a":1}' }, here);
    // Neither root nor platform changes here, so the editor is not seeded again.
    choices = changeChoices(choices, { language: 'vi' }, here);
    expect(choices.editor).toBe('{"a":1}');
    choices = changeChoices(choices, { root: 'CoinHome' }, here);
    expect(choices.editor).toBe(here('CoinHome', 'ios'));
  });
});

describe('the address', () => {
  const withEdit = (edit: (props: Record<string, unknown>) => void) => {
    let choices = changeChoices(initialChoices(here), { root: 'MoreHome' }, here);
    choices = changeChoices(choices, { deviceId: 'android' }, here);
    choices = changeChoices(choices, { language: 'vi', closeOnLeave: false }, here);
    const props = JSON.parse(choices.editor) as Record<string, unknown>;
    // The edit comes last: a change of root or platform after it would put the seeds back in its
    // place.
    edit(props);
    return { ...choices, editor: JSON.stringify(props, null, 2) };
  };

  it('reopens the same setup on another machine, with that machine’s emulator', () => {
    // A changed member travels in `props`, a removed seeded one in `drop`.
    const choices = withEdit((props) => {
      props.nickname = 'Linh';
      delete props.level;
    });
    // A table that validateFaultTable accepts; a refused one would come back as `{}` with a
    // problem listed.
    const faults = { getLevel: { html: true, status: 502 } };
    const { search } = encodeState({ choices, faults }, here, new URLSearchParams());
    const opened = decodeState(search, elsewhere);
    expect(opened.problems).toEqual([]);
    expect(opened.faults).toEqual(faults);
    expect(opened.choices).toMatchObject({
      root: 'MoreHome',
      platform: 'android',
      deviceId: 'android',
      language: 'vi',
      closeOnLeave: false,
    });
    const props = JSON.parse(opened.choices.editor) as Record<string, unknown>;
    // Members left untouched are not in the link, so they must equal the seeds of the machine that
    // opens it.
    const expected = JSON.parse(elsewhere('MoreHome', 'android')) as Record<string, unknown>;
    delete expected.level;
    expect(props).toEqual({ ...expected, nickname: 'Linh' });
  });

  // The size travels as text: 235 is written as `text=235`, and Number turns it back before
  // isTextSize checks it. The standard 100 is not written; a missing parameter reads as 0, which
  // is no offered size, so 100 stays.
  it.each([235, 275, 310] as const)(
    'reopens at the iOS accessibility text size of %i %%',
    (textSize) => {
      const choices = { ...initialChoices(here), textSize };
      const { search } = encodeState({ choices, faults: {} }, here, new URLSearchParams());
      expect(search).toContain(`text=${textSize}`);
      expect(decodeState(search, here).choices.textSize).toBe(textSize);
    },
  );

  it('never carries a credential: a changed token is left out and named', () => {
    const choices = withEdit((props) => {
      props.access_token = 'a-token-typed-by-hand-123456';
    });
    const encoded = encodeState({ choices, faults: {} }, here, new URLSearchParams());
    // Letters and hyphens are not escaped in a query, so a plain text search would find the token.
    expect(encoded.search).not.toContain('a-token-typed-by-hand');
    expect(encoded.omitted).toEqual(['access_token']);
  });

  // The first row's platform is taken but its phone refused, as it belongs to Android. In the
  // second, `[1]` is valid JSON but an array, so no member is changed. In the third, the
  // validation error is caught and the faults stay empty.
  it.each([
    ['an unknown root and a phone of the other platform', '?root=Nope&platform=ios&device=android'],
    ['launch properties that are not an object', '?props=[1]'],
    ['faults that the emulator would refuse', '?faults={"getLevel":{"status":99}}'],
  ])('falls back to the start state for %s', (_, search) => {
    const opened = decodeState(search, here);
    expect(opened.choices.root).toBe('ReputationHome');
    expect([opened.choices.platform, opened.choices.deviceId]).toEqual(['ios', 'iphone']);
    expect(opened.faults).toEqual({});
  });
});
