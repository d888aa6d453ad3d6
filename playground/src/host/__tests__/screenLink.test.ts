/*
 * Checks what opening a screen link does to choices already in use: the root comes from the link,
 * while phone, platform and language stay. The launch properties are seeded again for a new root
 * and kept for the same one, except that the token may switch between the seeded and the premium
 * account.
 */
import { PREMIUM_USER, SEEDED_USER } from '../../../../emulator/seed';
import { screenById, type ScreenEntry } from '../../shared/screens';
import { changeChoices, initialChoices, type EditorSeeds } from '../choices';
import { seededLaunchProps } from '../launchProps';
import { choicesForScreen } from '../screenLink';

const NOW = Date.UTC(2025, 0, 15);
const seeds: EditorSeeds = (root, platform) =>
  JSON.stringify(seededLaunchProps(root, platform, 'http://127.0.0.1:4010', NOW), null, 2);

/**
 * A misspelt id fails here with its name, before an undefined entry can reach the code under test.
 */
const entry = (id: string): ScreenEntry => {
  const found = screenById(id);
  if (!found) throw new Error(`no screen ${id}`);
  return found;
};
const tokenOf = (editor: string) => (JSON.parse(editor) as { token?: unknown }).token;

describe('the choices a screen link opens with', () => {
  // These values differ from the initial iOS and English ones, so a reset to the start state would
  // show.
  const onAndroidInVietnamese = changeChoices(
    initialChoices(seeds),
    { deviceId: 'android-large', language: 'vi' },
    seeds,
  );

  it("take the link's root and keep the phone, platform and language", () => {
    const next = choicesForScreen(onAndroidInVietnamese, entry('settings'), seeds);
    expect(next).toMatchObject({
      root: 'MoreHome',
      platform: 'android',
      deviceId: 'android-large',
      language: 'vi',
      editor: seeds('MoreHome', 'android'),
    });
  });

  // The columns are the title, the screen's id, and the token before and after. Only a token of a
  // known account is swapped; another one stays even on the premium page.
  it.each([
    [
      'the premium status page of the menu: the premium account',
      'menu-premium-status',
      SEEDED_USER.accessToken,
      PREMIUM_USER.accessToken,
    ],
    [
      'another screen of the menu: the seeded user again',
      'settings',
      PREMIUM_USER.accessToken,
      SEEDED_USER.accessToken,
    ],
    ['a token typed by hand stays', 'menu-premium-status', 'typed-by-hand', 'typed-by-hand'],
  ])('%s', (_case, id, before, after) => {
    const menu = changeChoices(onAndroidInVietnamese, { root: 'MoreHome' }, seeds);
    // The root is already the menu's, so the link must not seed again; the added `nickname` would
    // be lost if it did.
    const props = { ...JSON.parse(menu.editor), token: before, nickname: 'kept' };
    const open = { ...menu, editor: JSON.stringify(props) };
    const next = choicesForScreen(open, entry(id), seeds);
    expect(tokenOf(next.editor)).toBe(after);
    // The same root keeps the launch properties as they stand.
    expect(JSON.parse(next.editor)).toMatchObject({ nickname: 'kept' });
  });
});
