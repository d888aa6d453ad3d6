import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { sectionHeading } from './heading';
import { colors, fonts } from './theme';

export interface SectionTitleProps {
  children: string;
  /** Room on each side, for a section whose own box reaches the window's edges; 0 unless given. */
  inset?: number;
}

/** The title line of a section of a page, read as a header. */
export function SectionTitle({ children, inset = 0 }: SectionTitleProps) {
  return (
    <Text style={[styles.title, { marginHorizontal: inset }]} {...sectionHeading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: 24,
    marginBottom: 12,
    fontFamily: fonts.text,
    fontSize: 18,
    fontWeight: '600',
    color: colors.darkBlue,
  },
});
