import { seededLaunch, type RootName } from '../../../emulator/seed';
import type { PhonePlatform } from '../shared/phoneApi';

export type { RootName };

export const ROOT_NAMES: readonly RootName[] = [
  'ReputationHome',
  'OnboardingHome',
  'MoreHome',
  'GalleryHome',
  'CoinHome',
  'SubscriptionHome',
  'NonSubscriptionHome',
];

export type Language = 'en' | 'vi';

/**
 * The launch properties a host would pass to `root`, from the emulator's seeds, with `serviceUrl`
 * (the page's own address on the emulator) as the `domain`. The language has its own control, so
 * it is left out here; an Android host passes the onboarding pictures as a JSON text, an iOS host
 * as a list.
 */
export function seededLaunchProps(
  root: RootName,
  platform: PhonePlatform,
  emulatorUrl: string,
  now = Date.now(),
  serviceUrl = emulatorUrl,
): Record<string, unknown> {
  const { language: _language, ...seeded } = seededLaunch(emulatorUrl, now)[root];
  const props = { ...seeded, domain: serviceUrl };
  if (platform === 'android' && props.onboardingImageURLs) {
    return { ...props, onboardingImageURLs: JSON.stringify(props.onboardingImageURLs) };
  }
  return props;
}

export class LaunchPropsError extends Error {}

/** The editor's text with the chosen language, as JSON text; throws LaunchPropsError on bad input. */
export function launchPropsText(editorText: string, language: Language): string {
  let value: unknown;
  try {
    value = JSON.parse(editorText);
  } catch (error) {
    throw new LaunchPropsError(`The launch properties are not JSON: ${(error as Error).message}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new LaunchPropsError('The launch properties must be a JSON object.');
  }
  return JSON.stringify({ ...value, language });
}
