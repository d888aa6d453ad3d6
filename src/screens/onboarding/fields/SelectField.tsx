import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import down from '../../../../assets/images/down.png';
import { SelectPicker, type SelectOption } from '../../../platform/selectPicker';
import { colors, touchHeight } from '../../../ui';
import { fieldStyles } from './fieldStyles';
import { LabelledField, useLabelPosition } from './FloatingLabel';

export type { SelectOption } from '../../../platform/selectPicker';

export interface SelectFieldProps {
  /** Value of the chosen option; "" when none is chosen. */
  value?: string;
  label?: string;
  options?: readonly SelectOption[];
  /** Called with the chosen option's value and its position. */
  onChange?: (value: string, index: number) => void;
  testID?: string;
}

const ignore = () => undefined;
const NO_OPTIONS: readonly SelectOption[] = [];

/** The confirm button of the sheet iOS draws for the list reads like the date picker's. */
const DONE_TEXT = 'Xong';

/**
 * One value chosen from a list, under a floating label. The field never takes focus itself, so its
 * label floats exactly while a value is chosen.
 */
export function SelectField({
  value = '',
  label = '',
  options = NO_OPTIONS,
  onChange = ignore,
  testID,
}: SelectFieldProps) {
  const position = useLabelPosition(false, value);
  return (
    <LabelledField
      label={label}
      position={position}
      labelTestID={testID && `${testID}-label`}
      style={[fieldStyles.field, styles.white]}
    >
      <SelectPicker
        testID={testID}
        options={options}
        value={value}
        onChange={onChange}
        doneText={DONE_TEXT}
        accessibilityLabel={label}
        style={[fieldStyles.input, { minHeight: touchHeight(45) }]}
        textStyle={fieldStyles.text}
      />
      {/* The chevron lets taps through to the picker. */}
      <View pointerEvents="none" style={fieldStyles.down}>
        <Image source={down} />
      </View>
    </LabelledField>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: colors.white },
});
