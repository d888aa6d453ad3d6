import React, { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { invalidFieldProps } from '../../platform/fieldValidity';
import { colors, fonts, touchHeight } from '../../ui';
import { FIELD_TEXT_GROWTH } from './fields/fieldStyles';

export interface LineInputProps extends Omit<TextInputProps, 'placeholderTextColor'> {
  /**
   * What is wrong with the text, if anything. The field is marked invalid with it once the user
   * has left it, not while they type.
   */
  problem?: string;
}

/** The onboarding forms' one-line input: 45 high at the least, dark blue text, grey placeholder, a thin line under it. */
export function LineInput({ style, problem, onFocus, onBlur, ...props }: LineInputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      {...invalidFieldProps(focused ? undefined : problem)}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      placeholderTextColor={colors.grey}
      underlineColorAndroid="transparent"
      accessibilityLabel={props.placeholder}
      maxFontSizeMultiplier={FIELD_TEXT_GROWTH}
      {...props}
      // 45 high, or the platform's least touch height where that is more (Android's 48); taller
      // when the text grows.
      style={[styles.input, { minHeight: touchHeight(45) }, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 45,
    paddingVertical: 4,
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldLine,
    fontFamily: fonts.text,
    fontSize: 16,
    color: colors.darkBlue,
  },
});
