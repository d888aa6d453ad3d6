import type { TextInputProps } from 'react-native';

/**
 * What a text field carries while its text is wrong. React Native has no invalid state for a
 * field, so the problem is its accessibility hint, which VoiceOver and TalkBack read after the
 * field's name and value.
 */
export function invalidFieldProps(problem: string | undefined): TextInputProps {
  return problem ? { accessibilityHint: problem } : {};
}
