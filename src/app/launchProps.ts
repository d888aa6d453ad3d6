import { logDiagnostic, rememberCredential } from '../log';
import type { CoinPackages, StorePackage, SubscriptionParam } from '../screens/routes';
import type { LaunchProps } from './types';

/**
 * The host hands launch properties over a bridge that keeps no types: an Android host may write a
 * number with `putString`, iOS sends `NSNull` for a missing value. Each property is read here by its
 * kind, once, for all seven roots; a value that cannot be read as its kind is absent (and logged),
 * so that no launch property can take a root down.
 */

type Reader<T> = (value: unknown) => T | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text; a number is written as text, an object or a list is not one. */
const text: Reader<string> = (value) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/** A number, or a text that holds exactly one ("4", " 5500 ", "1.5"). */
const number: Reader<number> = (value) => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
};

/** The onboarding pictures: a JSON text on Android, a list on iOS; the screen reads either. */
const textOrList: Reader<string | string[]> = (value) => {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.filter((item): item is string => typeof item === 'string');
  return undefined;
};

/** Only the text members of a record; a member of another kind is absent. */
function textMembers<K extends string>(value: unknown, keys: readonly K[]) {
  if (!isRecord(value)) return undefined;
  const result: Partial<Record<K, string>> = {};
  for (const key of keys) {
    const member = text(value[key]);
    if (member !== undefined) result[key] = member;
  }
  return result;
}

const packages: Reader<StorePackage[]> = (value) => {
  if (!Array.isArray(value)) return undefined;
  const keys = ['name', 'price', 'price_strikethrough', 'identifier'] as const;
  return value.flatMap((entry) => {
    const read = textMembers(entry, keys);
    return read ? [read] : [];
  });
};

const coinPackages: Reader<CoinPackages> = (value) => {
  if (!isRecord(value)) return undefined;
  const result: CoinPackages = {};
  for (const [identifier, entry] of Object.entries(value)) {
    const read = textMembers(entry, ['price'] as const);
    if (read) result[identifier] = read;
  }
  return result;
};

const subscription: Reader<SubscriptionParam> = (value) => {
  if (!isRecord(value)) return undefined;
  const { expires_at, ...rest } = value;
  const expires = text(expires_at);
  return expires === undefined ? rest : { ...rest, expires_at: expires };
};

/** Every launch property and the kind it is read as. */
const LAUNCH_PROPS: { [K in keyof Required<LaunchProps>]: Reader<NonNullable<LaunchProps[K]>> } = {
  language: text,
  domain: text,
  token: text,
  deviceId: number,
  uuid: text,
  nickname: text,
  levelId: number,
  avatarUrl: text,
  reputation: number,
  onboardingImageURLs: textOrList,
  videoURL: text,
  termsURL: text,
  minAge: number,
  referralCode: text,
  deviceIdentifier: text,
  premiumPackages: packages,
  coinPackages,
  subscription,
  coins_per_premium_week: number,
  privacy_url: text,
  terms_url: text,
};

function readOne<K extends keyof LaunchProps>(
  raw: Record<string, unknown>,
  key: K,
  into: LaunchProps,
): void {
  const value = raw[key];
  if (value === undefined || value === null) return;
  const read = LAUNCH_PROPS[key](value);
  if (read === undefined) logDiagnostic('launch property ignored', { key, kind: typeof value });
  else into[key] = read;
}

/** The launch properties the host gave, each read as its kind; unknown keys are left out. */
export function readLaunchProps(raw: unknown): LaunchProps {
  const props: LaunchProps = {};
  if (!isRecord(raw)) return props;
  for (const key of Object.keys(LAUNCH_PROPS) as (keyof LaunchProps)[]) readOne(raw, key, props);
  // The token is masked in every later log line, wherever an answer might repeat it.
  rememberCredential(props.token);
  return props;
}
