import React, { memo, useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import type { GiftSender } from '../../api';
import { translate } from '../../i18n';
import { colors, fonts, pictureAddress, SectionTitle } from '../../ui';
import { AvatarCircle } from './AvatarCircle';

/** Senders beyond this many are counted in the more cell. */
const SHOWN_SENDERS = 7;

const SIZE = 60;
/** Each avatar lies over the edge of the one before by this much. */
const OVERLAP = 3;
/** Space before the first avatar and after the last cell. */
const INSET = 15;
/** Avatars drawn before the row knows its width: more than the widest window holds. */
const INITIAL_AVATARS = 12;

export interface SendersRowProps {
  senders: readonly GiftSender[];
  totalSenders: number;
  mediaUrl: string | undefined;
  onOpenSender: () => void;
}

/**
 * "People": an avatar for every sender the record lists, each over the edge of the one before,
 * then a cell with the number of senders after the first seven. The row scrolls sideways when it
 * is wider than the window; the list comes from the record and can be long, so it is virtualised.
 */
export const SendersRow = memo(function SendersRow({
  senders,
  totalSenders,
  mediaUrl,
  onOpenSender,
}: SendersRowProps) {
  const label = translate('gallery.friendsDonated');
  const renderSender: ListRenderItem<GiftSender> = useCallback(
    ({ item, index }) => (
      <TouchableOpacity
        testID={`gallery-sender-${index}`}
        accessibilityRole="button"
        // Every avatar opens the same list of all the senders: the name says so.
        accessibilityLabel={
          item.nickname
            ? translate('gallery.senderAvatarLabel', { nickname: item.nickname })
            : translate('gallery.allSendersLabel')
        }
        onPress={onOpenSender}
        style={index === 0 ? undefined : styles.overlap}
      >
        <AvatarCircle
          testID={`gallery-sender-${index}-avatar`}
          uri={pictureAddress(mediaUrl, item.profile_photo)}
          size={SIZE}
          borderColor={colors.white}
        />
      </TouchableOpacity>
    ),
    [mediaUrl, onOpenSender],
  );
  const more =
    totalSenders > SHOWN_SENDERS ? (
      <View
        testID="gallery-more-senders"
        style={[styles.more, senders.length > 0 ? styles.moreOverlap : undefined]}
      >
        <Text style={styles.moreText} numberOfLines={1} adjustsFontSizeToFit>
          {`+${totalSenders - SHOWN_SENDERS}`}
        </Text>
      </View>
    ) : null;
  return (
    <View testID="gallery-senders">
      <SectionTitle inset={15}>{label}</SectionTitle>
      <FlatList
        horizontal
        data={senders}
        renderItem={renderSender}
        keyExtractor={keyOfSender}
        getItemLayout={layoutOfSender}
        initialNumToRender={INITIAL_AVATARS}
        ListFooterComponent={more}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    </View>
  );
});

const keyOfSender = (_sender: GiftSender, index: number) => String(index);

/** Every avatar is as wide as the others, less the overlap after the first. */
const layoutOfSender = (_data: ArrayLike<GiftSender> | null | undefined, index: number) => ({
  length: index === 0 ? SIZE : SIZE - OVERLAP,
  offset: INSET + (index === 0 ? 0 : index * (SIZE - OVERLAP) + OVERLAP),
  index,
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: INSET, alignItems: 'center' },
  overlap: { marginLeft: -OVERLAP },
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
