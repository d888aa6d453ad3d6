import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../ui';

export interface PremiumSectionProps {
  title: string;
  children: ReactNode;
  testID?: string;
}

/** A part of the premium offer: its title at the left, over what it holds, centred. */
export function PremiumSection({ title, children, testID }: PremiumSectionProps) {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', marginTop: 30 },
  title: {
    alignSelf: 'stretch',
    marginHorizontal: 15,
    marginBottom: 12,
    fontFamily: fonts.text,
    fontSize: 18,
    fontWeight: '600',
    color: colors.white,
  },
});
