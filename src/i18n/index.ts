import type { Catalogue, GroupLookup, GroupName, LanguageCode, TextKey, Values } from './catalogue';
import { en } from './en';
import { vi } from './vi';

export type {
  Catalogue,
  GroupLookup,
  GroupMemberKey,
  GroupName,
  LanguageCode,
  PlaceholderValue,
  TextKey,
  Values,
} from './catalogue';

/*
 * Lookup rules:
 * - The key is split at "." and followed in the tree of the current language; when there is no
 *   current language, the code has no tree, or the path leads nowhere in it, English is used.
 * - A key that leads to a group gives a lookup function for that group.
 * - A key that neither tree holds gives the key itself, so the fault shows on screen.
 * - A placeholder whose value is missing (absent, undefined or null) stays as written, e.g.
 *   "%{coin}", again so the fault shows and nothing crashes.
 * `translate` never throws.
 */

type Tree = Readonly<Record<string, string | Readonly<Record<string, string>>>>;

const trees: Readonly<Record<LanguageCode, Catalogue>> = { en, vi };

let current: string | null = null;

const hasOwn = (record: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, key);

function treeFor(code: string | null): Tree | undefined {
  return code !== null && hasOwn(trees, code) ? trees[code as LanguageCode] : undefined;
}

/** Makes `code` the current language; no code (or "") means none, that is English. */
export function switchLanguage(code?: string | null): void {
  current = code === undefined || code === null || code === '' ? null : code;
}

/** The current language code as last set, or null when there is none. */
export function getLanguage(): string | null {
  return current;
}

type Node = Tree[string];

function follow(tree: Tree | undefined, path: readonly string[]): Node | undefined {
  const [head, ...rest] = path;
  if (tree === undefined || !hasOwn(tree, head)) {
    return undefined;
  }
  let node: Node = tree[head];
  for (const part of rest) {
    if (typeof node === 'string' || !hasOwn(node, part)) {
      return undefined;
    }
    node = node[part];
  }
  return node;
}

// Replacement through a function, so that "$&" and the like in a value are written as they are.
function fill(text: string, values: Values): string {
  return text.replace(/%\{([^}]*)\}/g, (placeholder: string, name: string) => {
    const value = hasOwn(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? placeholder : String(value);
  });
}

function lookup(key: string, values: Values): string | GroupLookup {
  const path = key.split('.');
  const found = follow(treeFor(current), path) ?? follow(en, path);
  if (found === undefined) {
    return key;
  }
  if (typeof found === 'string') {
    return fill(found, values);
  }
  return (member: string, more?: Values): string => {
    const result = lookup(`${key}.${member}`, { ...values, ...more });
    return typeof result === 'string' ? result : `${key}.${member}`;
  };
}

/**
 * The text for `key` in the current language, with its placeholders filled from `values`; for a
 * group name, a lookup function for the members of that group.
 */
export function translate(key: TextKey, values?: Values): string;
export function translate<G extends GroupName>(group: G, values?: Values): GroupLookup<G>;
export function translate(key: string, values?: Values): string | GroupLookup {
  return lookup(String(key), values ?? {});
}
