import type { ParamListBase } from '@react-navigation/native';

import type { RootDefinition } from '../src/app/createRoot';
import { readLaunchProps } from '../src/app/launchProps';
import { serviceBindingOf } from '../src/app/serviceBinding';
import type { LaunchProps } from '../src/app/types';
import { configure, resetSettings, type Settings } from '../src/settings';

/** How the roots read a launch property: its kind, as `readLaunchProps` reads it. */
export type Kind =
  'text' | 'number' | 'text or list' | 'list of records' | 'records by key' | 'record';

const read = (key: string, value: unknown): unknown =>
  readLaunchProps({ [key]: value })[key as keyof LaunchProps];

/** The kind of a launch property, found by what `readLaunchProps` makes of sample values. */
export function kindOf(key: string): Kind | undefined {
  if (read(key, 4) === '4') return 'text';
  if (read(key, '4') === 4) return 'number';
  if (read(key, 'a') === 'a') return 'text or list';
  if (Array.isArray(read(key, [{ name: 'a' }]))) return 'list of records';
  const kept = read(key, { a: 's' });
  if (typeof kept === 'object' && kept !== null)
    return Object.keys(kept).length === 0 ? 'records by key' : 'record';
  return undefined;
}

/** A value of each kind that no default can equal. */
function sample(kind: Kind, key: string): unknown {
  switch (kind) {
    case 'text':
    case 'text or list':
      return `sample-${key}`;
    case 'number':
      return 1000 + key.length;
    case 'list of records':
      return [{ name: `sample-${key}` }];
    case 'records by key':
      return { [`sample-${key}`]: { price: '1' } };
    case 'record':
      return { note: `sample-${key}` };
  }
}

/** Where a launch property lands when the host leaves it out: nothing, a fixed value or a setting. */
export type Fallback = { none: true } | { value: unknown } | { setting: keyof Settings };

export interface PropRead {
  kind: Kind;
  fallback: Fallback;
}

type Definition = RootDefinition<ParamListBase>;

/**
 * The initial parameters of every route, flattened as `route.param`, functions left out, and the
 * root's service binding as `service.member`.
 */
function params(definition: Definition, props: LaunchProps): Map<string, unknown> {
  const flat = new Map<string, unknown>();
  for (const [name, value] of Object.entries(serviceBindingOf(definition.name, props)))
    flat.set(`service.${name}`, value);
  for (const [route, entry] of Object.entries(definition.routes(props))) {
    for (const [name, value] of Object.entries(entry.initialParams ?? {})) {
      if (typeof value !== 'function') flat.set(`${route}.${name}`, value);
    }
  }
  return flat;
}

const SETTINGS: (keyof Settings)[] = [
  'defaultServiceUrl',
  'clientCredential',
  'defaultSubscriptionToken',
];

/** What one root reads of the launch properties, and what it does without each. */
export function readsOf(definition: Definition): Map<string, PropRead> {
  const keys = new Set<string>();
  const all: LaunchProps = {};
  const recorder = new Proxy(all, {
    get(target, key, receiver) {
      if (typeof key === 'string') keys.add(key);
      return Reflect.get(target, key, receiver);
    },
  });
  definition.routes(recorder);
  serviceBindingOf(definition.name, recorder);

  configure(Object.fromEntries(SETTINGS.map((name) => [name, `setting-${name}`])));
  const without = params(definition, {});
  const result = new Map<string, PropRead>();
  for (const key of keys) {
    const kind = kindOf(key);
    if (kind === undefined) throw new Error(`${key} has no kind`);
    const given = params(definition, readLaunchProps({ [key]: sample(kind, key) }));
    const changed = [...given.keys()].filter((path) => given.get(path) !== without.get(path));
    const fallbacks = changed
      .map((path) => without.get(path))
      .filter((value) => value !== undefined);
    const setting = SETTINGS.find((name) => fallbacks.includes(`setting-${name}`));
    const fallback: Fallback = setting
      ? { setting }
      : fallbacks.length > 0
        ? { value: fallbacks[0] }
        : { none: true };
    result.set(key, { kind, fallback });
  }
  resetSettings();
  return result;
}
