import type { ViewProps } from 'react-native';

export interface TextGroup {
  /** For the view around the texts: one element, named by them all. */
  group: Pick<ViewProps, 'accessible' | 'accessibilityLabel'>;
  /** For the view that holds the texts, inside the group. */
  parts: Pick<ViewProps, 'aria-hidden'>;
}

const NO_PROPS = {};

/**
 * Several texts that say one thing (a line of a list: what, when, how much) read as one element
 * named `label`. On a phone an accessible view is that element, and its texts are not reached one
 * by one.
 */
export function textGroup(label: string): TextGroup {
  return { group: { accessible: true, accessibilityLabel: label }, parts: NO_PROPS };
}
