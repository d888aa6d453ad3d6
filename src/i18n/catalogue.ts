import type { en } from './en';

type English = typeof en;

/** Language codes that have a tree of their own. */
export type LanguageCode = 'en' | 'vi';

/** Top-level keys that hold a group of texts rather than a text. */
export type GroupName = {
  [K in keyof English]: English[K] extends string ? never : K;
}[keyof English];

/** Keys of the members of one group (of any of them, for a union). */
export type GroupMemberKey<G extends GroupName> = G extends GroupName
  ? keyof English[G] & string
  : never;

/** Every key that names a text: a top-level text key, or "group.key". */
export type TextKey =
  Exclude<keyof English, GroupName> | { [G in GroupName]: `${G}.${GroupMemberKey<G>}` }[GroupName];

/** The shape every language tree has: the English keys, in English order, with any texts. */
export type Catalogue = {
  readonly [K in keyof English]: English[K] extends string
    ? string
    : { readonly [M in keyof English[K]]: string };
};

/** A value that can fill a placeholder; it is written in its `String` form. */
export type PlaceholderValue = string | number | bigint | boolean | null | undefined;

/** Placeholder values by name, as in `{ coin: 5 }` for "%{coin}". */
export type Values = Readonly<Record<string, PlaceholderValue>>;

/** Looks up a member of one group, with values laid over those given for the group. */
export type GroupLookup<G extends GroupName = GroupName> = (
  key: GroupMemberKey<G>,
  values?: Values,
) => string;
