import React, { memo, useCallback, useMemo } from 'react';
import { PixelRatio, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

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
  const stacked = PixelRatio.getFontScale() >= STACKED_FROM;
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
      <View
        style={[
          styles.box,
          box,
          stacked ? styles.stacked : null,
          { minHeight: touchHeight(44) + 2 },
        ]}
      >
        {/* Beside the button the link keeps to one line; over it, the whole link shows, on more
            lines where it is long. */}
        <Text
          testID="coin-referral-link"
          style={[styles.link, stacked ? styles.stackedLink : null]}
          numberOfLines={stacked ? undefined : 1}
          selectable
        >
          {link}
        </Text>
        <TouchableOpacity
          testID="coin-copy"
          accessibilityRole="button"
          accessibilityLabel={translate('coinScreen.copy')}
          onPress={_copy}
          style={[
            styles.copyArea,
            stacked ? [styles.stackedCopy, { minHeight: touchHeight(44) }] : null,
          ]}
        >
          <Text style={styles.copy}>{translate('coinScreen.copy')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * From this text size on, the link has the box's whole width and the copy button stands under it
 * at the right: a link beside the button would wrap in a narrow column.
 */
const STACKED_FROM = 1.5;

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
  stacked: { flexDirection: 'column', paddingTop: 10 },
  link: {
    flex: 1,
    alignSelf: 'center',
    fontFamily: fonts.text,
    fontSize: 14,
    color: shopColors.quiet,
  },
  stackedLink: { flex: 0, alignSelf: 'stretch', paddingRight: 12 },
  copyArea: { minWidth: COPY_WIDTH, paddingHorizontal: 12, justifyContent: 'center' },
  stackedCopy: { alignSelf: 'flex-end' },
  copy: { fontFamily: fonts.text, fontSize: 15, fontWeight: '600', color: shopColors.link },
});
