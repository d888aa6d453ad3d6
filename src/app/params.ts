import { logDiagnostic } from '../log';

/** Drops absent values, so that a property the host left out stays absent for the screen. */
export function present<T extends object>(values: T): T {
  const result: Partial<T> = {};
  for (const key of Object.keys(values) as (keyof T)[]) {
    if (values[key] !== undefined) result[key] = values[key];
  }
  return result as T;
}

/** Picks some keys of an already built parameter record. */
export function pick<T extends object, K extends keyof T>(
  values: T,
  keys: readonly K[],
): Pick<T, K> {
  const result: Partial<Pick<T, K>> = {};
  for (const key of keys) {
    if (values[key] !== undefined) result[key] = values[key];
  }
  return result as Pick<T, K>;
}

/**
 * Onboarding pictures arrive as a JSON text on Android and as a list on iOS; both become a list of
 * addresses. Anything that is not a list of texts gives an empty list (and a log line), not a crash.
 */
export function imageList(value: unknown): string[] | undefined {
  if (value === undefined || value === null) return undefined;
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch (error) {
      logDiagnostic('onboardingImageURLs is not JSON', { error });
      return [];
    }
  }
  if (!Array.isArray(list)) {
    logDiagnostic('onboardingImageURLs is not a list', { value });
    return [];
  }
  return list.filter((item): item is string => typeof item === 'string');
}
