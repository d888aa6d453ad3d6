/*
 * Renders a string as a heading: the header role lets screen readers announce it as one, and the
 * margins around it belong to the title itself.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../ui';

/** The title line of a section of the shop. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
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
