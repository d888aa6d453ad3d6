import { PREMIUM_USER, SEEDED_USER } from '../../../emulator/seed';
import type { ScreenEntry } from '../shared/screens';
import { changeChoices, type Choices, type EditorSeeds } from './choices';

const ACCOUNT_TOKENS = [SEEDED_USER.accessToken, PREMIUM_USER.accessToken];

function parsed(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * The choices a screen's link opens with: its root (with that root's seeds when the root changes,
 * the launch properties as they stand when it is the open one), on the chosen phone, platform and
 * language, and the seeded account the screen needs: the premium status page of the menu is only
 * reached by a premium account. A token typed by hand is kept.
 */
export function choicesForScreen(old: Choices, entry: ScreenEntry, seeds: EditorSeeds): Choices {
  const next = changeChoices(old, { root: entry.root }, seeds);
  const props = parsed(next.editor);
  if (!props || typeof props.token !== 'string' || !ACCOUNT_TOKENS.includes(props.token)) {
    return next;
  }
  const token =
    entry.account === 'premium'
      ? PREMIUM_USER.accessToken
      : parsed(seeds(entry.root, next.platform))?.token;
  if (token === props.token || typeof token !== 'string') return next;
  return { ...next, editor: JSON.stringify({ ...props, token }, null, 2) };
}
