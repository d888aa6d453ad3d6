import React, { useState } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';

import { getDevice } from '../../../platform/device';
import { LineInput } from '../LineInput';
import { LabelledField, useLabelPosition } from './FloatingLabel';

export interface TextFieldProps {
  value?: string;
  label?: string;
  onChange?: (text: string) => void;
  /** Any non-empty text makes the field half as wide, for two fields side by side. */
  width?: string;
  keyboardType?: KeyboardTypeOptions;
  /** What is wrong with the value, if anything (see `LineInput`). */
  problem?: string;
  testID?: string;
}

const ignore = () => undefined;

/** Field widths from the window width W, read once per process. */
export function fieldWidth(half: boolean): number {
  const W = getDevice().width;
  return half ? (W - 90) / 2 : W - 64;
}

/** One line of text under a floating label; nothing is corrected, completed or capitalised. */
export function TextField({
  value = '',
  label = '',
  onChange = ignore,
  width = '',
  keyboardType,
  problem,
  testID,
}: TextFieldProps) {
  const [isFocused, setFocused] = useState(false);
  const position = useLabelPosition(isFocused, value);
  return (
    <LabelledField
      label={label}
      position={position}
      labelTestID={testID && `${testID}-label`}
      style={[styles.field, { width: fieldWidth(width !== '') }]}
    >
      <LineInput
        testID={testID}
        value={value}
        onChangeText={onChange}
        accessibilityLabel={label}
        keyboardType={keyboardType}
        problem={problem}
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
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
