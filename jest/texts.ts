import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Every text inside the element `testID`, joined in the order they are drawn. */
export function textOf(testID: string): string {
  const walk = (node: ReactTestInstance | string): string =>
    typeof node === 'string' ? node : node.children.map(walk).join('');
  return walk(screen.getByTestId(testID));
}

/** The catalogue's generic failure text, in English: what a refusal without a readable text shows. */
export const GENERIC_FAILURE = 'Something went wrong. Please try again.';
