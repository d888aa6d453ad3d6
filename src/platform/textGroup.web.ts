import type { ViewProps } from 'react-native';

export interface TextGroup {
  group: Pick<ViewProps, 'role' | 'aria-label'>;
  parts: Pick<ViewProps, 'aria-hidden'>;
}

const PARTS: TextGroup['parts'] = { 'aria-hidden': true };

/**
 * Web twin: react-native-web draws nothing for `accessible`, so the texts would be read one by
 * one. The group is a named `group` element, and the texts inside it are out of the
 * accessibility tree, read once through its name.
 */
export function textGroup(label: string): TextGroup {
  return { group: { role: 'group', 'aria-label': label }, parts: PARTS };
}
