/**
 * The page's whole state in its address, so that a copied link opens the same root the same way:
 * root, platform, device, language, the host's closing rule, the launch properties and the faults.
 *
 * Launch properties are written as their difference from the seeds (the seeds hold the emulator's
 * address, which differs between machines). Credentials never go into a link: a changed token or
 * password is left out, and the link opens with the seeded one.
 */
import { validateFaultTable, type FaultTable } from '../../../emulator/faults';
import type { PhonePlatform } from '../shared/phoneApi';
import {
  changeChoices,
  initialChoices,
  isTextSize,
  type Choices,
  type EditorSeeds,
} from './choices';
import { findDevice } from './devices';
import { ROOT_NAMES, type Language, type RootName } from './launchProps';
import { isSecretKey } from './mask';

export interface PageState {
  choices: Choices;
  faults: FaultTable;
}

type Props = Record<string, unknown>;

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

function parseObject(text: string): Props | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Props)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The members that differ from the seeds, and the seeded members that were removed. */
function propsDifference(editor: Props, seeds: Props) {
  const changed: Props = {};
  const omitted: string[] = [];
  for (const [key, value] of Object.entries(editor)) {
    if (same(value, seeds[key])) continue;
    if (isSecretKey(key)) omitted.push(key);
    else changed[key] = value;
  }
  const removed = Object.keys(seeds).filter((key) => !(key in editor) && !isSecretKey(key));
  return { changed, removed, omitted };
}

export interface Encoded {
  search: string;
  /** Launch properties that a link does not carry (credentials), to tell the reader. */
  omitted: string[];
}

/** The address query of the state; `keep` holds parameters of the page that stay (the emulator). */
export function encodeState(state: PageState, seeds: EditorSeeds, keep: URLSearchParams): Encoded {
  const { choices, faults } = state;
  const query = new URLSearchParams();
  for (const [key, value] of keep) query.set(key, value);
  query.set('root', choices.root);
  query.set('platform', choices.platform);
  query.set('device', choices.deviceId);
  query.set('lang', choices.language);
  if (choices.textSize !== 100) query.set('text', String(choices.textSize));
  if (!choices.closeOnLeave) query.set('keepOpen', '1');
  let omitted: string[] = [];
  const editor = parseObject(choices.editor);
  const seeded = parseObject(seeds(choices.root, choices.platform)) ?? {};
  if (editor) {
    const difference = propsDifference(editor, seeded);
    omitted = difference.omitted;
    if (Object.keys(difference.changed).length > 0) {
      query.set('props', JSON.stringify(difference.changed));
    }
    if (difference.removed.length > 0) query.set('drop', difference.removed.join(','));
  }
  if (Object.keys(faults).length > 0) query.set('faults', JSON.stringify(faults));
  return { search: `?${query.toString()}`, omitted };
}

export interface Decoded extends PageState {
  /** What in the address could not be used, for the page to show. */
  problems: string[];
}

const isRoot = (value: string | null): value is RootName =>
  value !== null && (ROOT_NAMES as readonly string[]).includes(value);
const isPlatform = (value: string | null): value is PhonePlatform =>
  value === 'ios' || value === 'android';
const isLanguage = (value: string | null): value is Language => value === 'en' || value === 'vi';

/** The state an address stands for; what it lacks or gets wrong falls back to the start state. */
export function decodeState(search: string, seeds: EditorSeeds): Decoded {
  const query = new URLSearchParams(search);
  const problems: string[] = [];
  let choices = initialChoices(seeds);
  const root = query.get('root');
  const platform = query.get('platform');
  const device = query.get('device');
  const language = query.get('lang');
  if (isRoot(root)) choices = changeChoices(choices, { root }, seeds);
  if (isPlatform(platform)) choices = changeChoices(choices, { platform }, seeds);
  // A phone of the other platform than the one named is not taken: the platform holds.
  if (device !== null && findDevice(device)?.platform === choices.platform) {
    choices = changeChoices(choices, { deviceId: device }, seeds);
  }
  if (isLanguage(language)) choices = { ...choices, language };
  const textSize = Number(query.get('text'));
  if (isTextSize(textSize)) choices = { ...choices, textSize };
  if (query.get('keepOpen') === '1') choices = { ...choices, closeOnLeave: false };

  const changedText = query.get('props');
  const dropped = (query.get('drop') ?? '').split(',').filter((key) => key !== '');
  if (changedText !== null || dropped.length > 0) {
    const props = parseObject(choices.editor) ?? {};
    const changed = changedText === null ? {} : parseObject(changedText);
    if (changed === undefined)
      problems.push('The launch properties in the address are not a JSON object.');
    for (const key of dropped) delete props[key];
    choices = { ...choices, editor: JSON.stringify({ ...props, ...changed }, null, 2) };
  }

  let faults: FaultTable = {};
  const faultText = query.get('faults');
  if (faultText !== null) {
    try {
      faults = validateFaultTable(JSON.parse(faultText));
    } catch (error) {
      problems.push(`The faults in the address were not used: ${(error as Error).message}`);
    }
  }
  return { choices, faults, problems };
}
