import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors, fonts } from '../../ui';

export type LineInputProps = Omit<TextInputProps, 'placeholderTextColor'>;

/** The onboarding forms' one-line input: 45 high, dark blue text, grey placeholder, a thin line under it. */
export function LineInput({ style, ...props }: LineInputProps) {
  return (
    <TextInput
      placeholderTextColor={colors.grey}
      underlineColorAndroid="transparent"
      accessibilityLabel={props.placeholder}
      // 45 high: the text may grow so far and still stand in it.
      maxFontSizeMultiplier={1.4}
      {...props}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 45,
    paddingVertical: 0,
    paddingHorizontal: 0,
    borderBottomWidth: 1,
    borderBottomColor: colors.fieldLine,
    fontFamily: fonts.text,
    fontSize: 16,
    color: colors.darkBlue,
  },
});
