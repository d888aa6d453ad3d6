import { logDiagnostic } from '../log';
import type { RouteParams } from './types';

/** Drops absent values, so that a property the host left out stays absent for the screen. */
export function present(values: RouteParams): RouteParams {
  const result: RouteParams = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) result[key] = value;
  }
  return result;
}

/** Picks some keys of an already built parameter record. */
export function pick(values: RouteParams, keys: readonly string[]): RouteParams {
  return present(Object.fromEntries(keys.map((key) => [key, values[key]])));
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
