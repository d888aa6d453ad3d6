/*
 * Draws one benefit as a list row; memo skips the redraw while the same record object and width
 * are passed in.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { PremiumBenefit } from '../../api';
import { colors, fonts } from '../../ui';
import { premiumColors } from './premiumTheme';

export interface BenefitRowProps {
  benefit: PremiumBenefit;
  /** The window width: the texts take W − 100. */
  width: number;
}

/** One premium benefit: its round icon, the title in bold and the explanation below. */
export const BenefitRow = memo(function BenefitRow({ benefit, width }: BenefitRowProps) {
  // Without an icon_url a grey disc of equal size holds the place, so the texts of all rows start
  // at the same edge; without a sub_title no second text is drawn.
  const { icon_url, title, sub_title } = benefit;
  return (
    <View style={styles.row} accessible>
      {icon_url ? (
        <Image source={{ uri: icon_url }} style={styles.icon} />
      ) : (
        <View style={styles.icon} />
      )}
      <View style={[styles.texts, { width: width - 100 }]}>
        <Text style={styles.title}>{title ?? ''}</Text>
        {sub_title ? <Text style={styles.subTitle}>{sub_title}</Text> : null}
      </View>
    </View>
  );
});

const ICON = 50;

/**
 * The texts start 20 + 50 + 15 = 85 from the left, so in a window 375 wide their 275 end at 360,
 * leaving 15. Changing the padding, icon or margin shifts this sum.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  icon: { width: ICON, height: ICON, borderRadius: ICON / 2, backgroundColor: colors.ruleGrey },
  texts: { marginLeft: 15 },
  title: { fontFamily: fonts.text, fontSize: 16, fontWeight: 'bold', color: premiumColors.text },
  subTitle: { marginTop: 4, fontFamily: fonts.text, fontSize: 14, color: premiumColors.secondary },
});
