import React, { useState } from 'react';
import { Image, Text, TouchableOpacity } from 'react-native';

import down from '../../../../assets/images/down.png';
import { DatePicker } from '../../../platform/datePicker';
import { touchHeight } from '../../../ui';
import { formatDayMonthYear, parseDayMonthYear, yearsBefore } from './dayMonthYear';
import { FIELD_TEXT_GROWTH, fieldStyles as styles } from './fieldStyles';
import { LabelledField, useLabelPosition } from './FloatingLabel';

/** The youngest age the picker offers when the caller names none. */
export const DEFAULT_MIN_AGE = 17;

/** The picker's own buttons read the same in every language. */
const CONFIRM_TEXT = 'Xong';
const CANCEL_TEXT = 'Huỷ';

export interface DateFieldProps {
  /** The chosen date as "DD/MM/YYYY"; "" shows nothing. */
  value?: string;
  label?: string;
  /** Called with the chosen date as "DD/MM/YYYY" and as a date. */
  onChange?: (text: string, date: Date) => void;
  /** Years before today of the latest date that can be chosen. */
  min_age?: number;
  testID?: string;
}

const ignore = () => undefined;

/**
 * A date chosen in the platform's date picker, written "DD/MM/YYYY", under a floating label that
 * stays up while the picker is open. No date after today minus `min_age` years can be chosen; there
 * is no earliest date.
 */
export function DateField({
  value = '',
  label = 'Birthday',
  onChange = ignore,
  min_age = DEFAULT_MIN_AGE,
  testID,
}: DateFieldProps) {
  const [isFocused, setFocused] = useState(false);
  const position = useLabelPosition(isFocused, value);
  // Taken at every drawing, so a field left open over midnight still offers the right last day.
  const latest = yearsBefore(min_age);
  const shown = parseDayMonthYear(value);
  const start = shown && shown.getTime() <= latest.getTime() ? shown : latest;

  const _confirm = (date: Date) => {
    setFocused(false);
    // The picker keeps to `latest` itself; a platform that lets a later day through is held to it.
    const chosen = date.getTime() > latest.getTime() ? latest : date;
    onChange(formatDayMonthYear(chosen), chosen);
  };

  return (
    <LabelledField
      label={label}
      position={position}
      labelTestID={testID && `${testID}-label`}
      style={styles.field}
    >
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={value === '' ? label : `${label}, ${value}`}
        activeOpacity={1}
        onPress={() => setFocused(true)}
        style={[styles.input, { minHeight: touchHeight(45) }]}
      >
        {/* The library's placeholder is a single space: an empty field shows nothing. */}
        <Text
          testID={testID && `${testID}-text`}
          style={styles.text}
          numberOfLines={1}
          maxFontSizeMultiplier={FIELD_TEXT_GROWTH}
        >
          {value === '' ? ' ' : value}
        </Text>
        <Image source={down} style={styles.down} />
      </TouchableOpacity>
      <DatePicker
        visible={isFocused}
        value={start}
        maximumDate={latest}
        confirmText={CONFIRM_TEXT}
        cancelText={CANCEL_TEXT}
        onConfirm={_confirm}
        onCancel={() => setFocused(false)}
      />
    </LabelledField>
  );
}
