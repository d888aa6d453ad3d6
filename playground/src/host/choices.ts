import { DEFAULT_DEVICE, deviceById, findDevice } from './devices';
import { ROOT_NAMES, type Language, type RootName } from './launchProps';
import type { PhonePlatform } from '../shared/phoneApi';

/**
 * The text sizes the playground offers, in per cent of the standard size: up to 200 % (Android's
 * largest), then iOS's larger accessibility sizes, body text at 40, 47 and 53 points over 17.
 */
export const TEXT_SIZES = [100, 130, 200, 235, 275, 310] as const;
export type TextSize = (typeof TEXT_SIZES)[number];

export const isTextSize = (value: number): value is TextSize =>
  (TEXT_SIZES as readonly number[]).includes(value);

export interface Choices {
  root: RootName;
  platform: PhonePlatform;
  deviceId: string;
  language: Language;
  /** The phone's text size setting, in per cent (iOS Dynamic Type, Android font size). */
  textSize: TextSize;
  /** The launch properties' JSON text, without the language. */
  editor: string;
  closeOnLeave: boolean;
  /** The phone last chosen on each platform, taken again when the platform changes back. */
  lastDevice: Record<PhonePlatform, string>;
}

/** The seeded launch properties' text for a root on a platform. */
export type EditorSeeds = (root: RootName, platform: PhonePlatform) => string;

export function initialChoices(seeds: EditorSeeds): Choices {
  return {
    root: 'ReputationHome',
    platform: 'ios',
    deviceId: DEFAULT_DEVICE.ios,
    language: 'en',
    textSize: 100,
    editor: seeds('ReputationHome', 'ios'),
    closeOnLeave: true,
    lastDevice: { ...DEFAULT_DEVICE },
  };
}

export type ChoiceChange = Partial<Omit<Choices, 'lastDevice'>>;

/**
 * Applies a change of the controls. A phone and its platform always agree: choosing a phone
 * chooses its platform, and choosing a platform takes the phone last used on it. A new root or
 * platform starts from its seeded launch properties.
 */
export function changeChoices(old: Choices, change: ChoiceChange, seeds: EditorSeeds): Choices {
  const next: Choices = { ...old, ...change, lastDevice: { ...old.lastDevice } };
  const chosen = change.deviceId === undefined ? undefined : findDevice(change.deviceId);
  if (chosen) {
    next.platform = chosen.platform;
  } else if (change.platform !== undefined && change.platform !== old.platform) {
    next.deviceId = old.lastDevice[change.platform];
  }
  if (deviceById(next.deviceId).platform !== next.platform) {
    next.deviceId = DEFAULT_DEVICE[next.platform];
  }
  next.lastDevice[next.platform] = next.deviceId;
  if (!ROOT_NAMES.includes(next.root)) next.root = old.root;
  const newSeeds = next.root !== old.root || next.platform !== old.platform;
  if (newSeeds && change.editor === undefined) next.editor = seeds(next.root, next.platform);
  return sameChoices(old, next) ? old : next;
}

/** A control set to the value it has changes nothing: the page keeps its state and its render. */
function sameChoices(a: Choices, b: Choices): boolean {
  const keys = Object.keys(a) as (keyof Choices)[];
  return (
    keys.every((key) => key === 'lastDevice' || a[key] === b[key]) &&
    a.lastDevice.ios === b.lastDevice.ios &&
    a.lastDevice.android === b.lastDevice.android
  );
}
