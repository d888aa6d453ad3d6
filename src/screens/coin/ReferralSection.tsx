import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TitledLink } from '../../api';
import { translate } from '../../i18n';
import { announce } from '../../platform/announce';
import { copyToClipboard } from '../../platform/clipboard';
import { getDevice } from '../../platform/device';
import { colors, fonts, SectionTitle, touchHeight } from '../../ui';
import { shopColors } from './shopColors';

export interface ReferralSectionProps {
  referral: TitledLink;
}

/** The referral message and the user's link in a box, with a button that copies the link. */
export const ReferralSection = memo(function ReferralSection({ referral }: ReferralSectionProps) {
  const box = useMemo(() => ({ width: getDevice().width - 30 }), []);
  const link = referral.link ?? '';
  // Nothing is shown on a copy (the text is on the clipboard), but a screen reader says it is done.
  const _copy = useCallback(() => {
    copyToClipboard(link);
    announce(translate('coinScreen.copied'));
  }, [link]);
  return (
    <View testID="coin-referral" style={styles.section}>
      <SectionTitle>{translate('coinScreen.referal')}</SectionTitle>
      <Text style={styles.message}>{referral.message ?? ''}</Text>
      {/* The box is as high as a touch area inside its border: a slop would not reach past it. */}
      <View style={[styles.box, box, { minHeight: touchHeight(44) + 2 }]}>
        <Text testID="coin-referral-link" style={styles.link} numberOfLines={1} selectable>
          {link}
        </Text>
        <TouchableOpacity
          testID="coin-copy"
          accessibilityRole="button"
          accessibilityLabel={translate('coinScreen.copy')}
          onPress={_copy}
          style={styles.copyArea}
        >
          <Text style={styles.copy}>{translate('coinScreen.copy')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/** The copy button's least width, its text and the room either side. */
const COPY_WIDTH = 48;

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15 },
  message: { fontFamily: fonts.text, fontSize: 14, lineHeight: 20, color: colors.darkBlue },
  box: {
    marginTop: 12,
    paddingLeft: 12,
    flexDirection: 'row',
    alignItems: 'stretch',
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 6,
  },
  link: {
    flex: 1,
    alignSelf: 'center',
    fontFamily: fonts.text,
    fontSize: 14,
    color: shopColors.quiet,
  },
  copyArea: { minWidth: COPY_WIDTH, paddingHorizontal: 12, justifyContent: 'center' },
  copy: { fontFamily: fonts.text, fontSize: 15, fontWeight: '600', color: shopColors.link },
});
