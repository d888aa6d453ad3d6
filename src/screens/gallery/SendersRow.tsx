import React, { memo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { GiftSender } from '../../api';
import { translate } from '../../i18n';
import { colors, fonts, pictureAddress, SectionTitle } from '../../ui';
import { AvatarCircle } from './AvatarCircle';

/** Senders beyond this many are counted in the more cell. */
export const SHOWN_SENDERS = 7;

const SIZE = 60;

export interface SendersRowProps {
  senders: readonly GiftSender[];
  totalSenders: number;
  mediaUrl: string | undefined;
  onOpenSender: () => void;
}

/**
 * "People": the senders' avatars in a row, each over the edge of the one before, and a cell with
 * the number of the others. The row scrolls sideways when it is wider than the window.
 */
export const SendersRow = memo(function SendersRow({
  senders,
  totalSenders,
  mediaUrl,
  onOpenSender,
}: SendersRowProps) {
  const label = translate('gallery.friendsDonated');
  return (
    <View testID="gallery-senders">
      <SectionTitle inset={15}>{label}</SectionTitle>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {senders.map((sender, index) => (
          <TouchableOpacity
            key={String(index)}
            testID={`gallery-sender-${index}`}
            accessibilityRole="button"
            accessibilityLabel={sender.nickname || label}
            onPress={onOpenSender}
            style={index === 0 ? undefined : styles.overlap}
          >
            <AvatarCircle
              testID={`gallery-sender-${index}-avatar`}
              uri={pictureAddress(mediaUrl, sender.profile_photo)}
              size={SIZE}
              borderColor={colors.white}
            />
          </TouchableOpacity>
        ))}
        {totalSenders > SHOWN_SENDERS ? (
          <View
            testID="gallery-more-senders"
            style={[styles.more, senders.length > 0 ? styles.moreOverlap : undefined]}
          >
            <Text style={styles.moreText} numberOfLines={1} adjustsFontSizeToFit>
              {`+${totalSenders - SHOWN_SENDERS}`}
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, alignItems: 'center' },
  overlap: { marginLeft: -3 },
  more: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 4,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    // Dark enough for the white count (about 5.6:1).
    backgroundColor: '#1D6E9E',
  },
  moreOverlap: { marginLeft: -13 },
  moreText: { fontFamily: fonts.text, fontSize: 16, fontWeight: '600', color: colors.white },
});
