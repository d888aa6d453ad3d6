import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PremiumBenefit } from '../../api';
import { colors, fonts } from '../../ui';
import { premiumColors, wholeLineTexts } from './premiumTheme';

export interface BenefitRowProps {
  benefit: PremiumBenefit;
  /** The window width: the texts take W − 100. */
  width: number;
}

/** One premium benefit: its round icon, the title in bold and the explanation below. */
export const BenefitRow = memo(function BenefitRow({ benefit, width }: BenefitRowProps) {
  const { icon_url, title, sub_title } = benefit;
  // At the largest text sizes the icon stands over the texts, which then have the row's width.
  const stacked = wholeLineTexts();
  return (
    <View testID="benefit" style={[styles.row, stacked ? styles.stacked : null]} accessible>
      {icon_url ? (
        <Image source={{ uri: icon_url }} style={styles.icon} />
      ) : (
        <View style={styles.icon} />
      )}
      <View
        testID="benefit-texts"
        style={
          stacked
            ? [styles.stackedTexts, { width: width - 40 }]
            : [styles.texts, { width: width - 100 }]
        }
      >
        <Text style={styles.title}>{title ?? ''}</Text>
        {sub_title ? <Text style={styles.subTitle}>{sub_title}</Text> : null}
      </View>
    </View>
  );
});

const ICON = 50;

const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  icon: { width: ICON, height: ICON, borderRadius: ICON / 2, backgroundColor: colors.ruleGrey },
  stacked: { flexDirection: 'column', alignItems: 'flex-start' },
  texts: { marginLeft: 15 },
  stackedTexts: { marginTop: 10 },
  title: { fontFamily: fonts.text, fontSize: 16, fontWeight: 'bold', color: premiumColors.text },
  subTitle: { marginTop: 4, fontFamily: fonts.text, fontSize: 14, color: premiumColors.secondary },
});
