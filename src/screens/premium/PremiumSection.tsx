import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sectionHeading } from '../../ui';

export interface PremiumSectionProps {
  title: string;
  children: ReactNode;
  testID?: string;
}

/** A part of the premium offer: its title at the left, over what it holds, centred. */
export function PremiumSection({ title, children, testID }: PremiumSectionProps) {
  return (
    <View testID={testID} style={styles.section}>
      <Text style={styles.title} {...sectionHeading}>
        {title}
      </Text>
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
    // Large and bold: white reads at 3:1 or more over the whole gradient, its light left end too.
    fontSize: 19,
    fontWeight: 'bold',
    color: colors.white,
  },
});
