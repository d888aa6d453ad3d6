import type { TextInputProps } from 'react-native';

/**
 * Web twin: the field is `aria-invalid`, which react-native-web writes on the input (it writes no
 * hint), and the problem stays the hint the phone reads.
 */
export function invalidFieldProps(problem: string | undefined): TextInputProps {
  if (!problem) return {};
  const props = { accessibilityHint: problem, 'aria-invalid': true };
  return props;
}
