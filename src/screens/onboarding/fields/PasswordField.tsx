import React, { useState } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import { PasswordLineInput } from '../PasswordLineInput';
import { LabelledField, useLabelPosition } from './FloatingLabel';
import { fieldWidth } from './TextField';

export interface PasswordFieldProps {
  value?: string;
  label?: string;
  onChange?: (text: string) => void;
  /** Accepted for the same calls as `TextField`; a password field is always full width. */
  width?: string;
  keyboardType?: KeyboardTypeOptions;
  /** What is wrong with the value, if anything (see `LineInput`). */
  problem?: string;
  testID?: string;
}

const ignore = () => undefined;

/** Masked text under a floating label, with the eye button that shows or hides it. */
export function PasswordField({
  value = '',
  label = '',
  onChange = ignore,
  keyboardType,
  problem,
  testID,
}: PasswordFieldProps) {
  const [isFocused, setFocused] = useState(false);
  const [hidePassword, setHidePassword] = useState(true);
  const position = useLabelPosition(isFocused, value);
  return (
    <LabelledField
      label={label}
      position={position}
      labelTestID={testID && `${testID}-label`}
      style={[styles.field, { width: fieldWidth(false) }]}
    >
      <PasswordLineInput
        testID={testID}
        eyeTestID={testID && `${testID}-eye`}
        value={value}
        onChangeText={onChange}
        accessibilityLabel={label}
        keyboardType={keyboardType}
        problem={problem}
        hidden={hidePassword}
        onToggleHidden={() => setHidePassword((hidden) => !hidden)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        submitBehavior="blurAndSubmit"
      />
    </LabelledField>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 25 },
});
