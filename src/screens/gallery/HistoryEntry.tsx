import React, { memo, useMemo } from 'react';
import { Image, PixelRatio, StyleSheet, Text, View } from 'react-native';

import quote from '../../../assets/images/coin/quote.png';
import type { GiftHistoryEntry } from '../../api';
import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { textGroup } from '../../platform/textGroup';
import { colors, fonts, formatDate, pictureAddress, scaledLines, stickerAddress } from '../../ui';
import { AvatarCircle } from './AvatarCircle';
import { giftSquareSide, StickerSquare } from './StickerSquare';

export interface HistoryEntryProps {
  entry: GiftHistoryEntry;
  mediaUrl: string | undefined;
  /**
   * Prefix for the ids of the avatar, sentence, sticker, date and message; without it those parts
   * get no id.
   */
  testID?: string;
}

const ENTRY_HEIGHT = 180;
/**
 * Leaves 10 on each side of the 60 wide avatar, and is part of the 110 that sizesFor takes off the
 * window width, so the two change together.
 */
const TIMELINE = 80;

/**
 * From this text size on, the message stands under the gift, the width of the whole content
 * column, and the date beside the gift's square: beside the gift, the message's column is too
 * narrow for a word of it ("yesterday"), and under the square the date would widen the gift's.
 */
export const ENTRY_STACKED_FROM = 1.5;

function sizesFor(width: number, stacked: boolean) {
  return {
    // Stacked, the content reaches to the usual margin of the window: the sentence's words
    // (a nickname) are long at such a size.
    content: { width: stacked ? width - TIMELINE - 15 : width - 110 },
    side: giftSquareSide(width),
    // Gives way when a larger text size widens the date beside it.
    message: stacked ? undefined : { width: width - 200, flexShrink: 1 },
  };
}

/** One gift on the timeline: the sender's avatar on the line, and what they sent, when and why. */
export const HistoryEntry = memo(function HistoryEntry({
  entry,
  mediaUrl,
  testID,
}: HistoryEntryProps) {
  const stacked = PixelRatio.getFontScale() >= ENTRY_STACKED_FROM;
  const sizes = useMemo(() => sizesFor(getDevice().width, stacked), [stacked]);
  const sticker = stickerAddress(mediaUrl, entry.sticker?.key);
  const sentence = `${entry.sender?.nickname ?? ''} ${translate('gallery.donated')} ${entry.gift_display_name ?? ''}`;
  const date = formatDate(entry.created_at, 'D MMM, YYYY');
  const { group, parts } = textGroup(
    [sentence, date, entry.message ?? ''].filter((part) => part.trim() !== '').join(', '),
  );
  return (
    <View testID={testID} style={[styles.entry, stacked ? styles.stackedEntry : null]} {...group}>
      <View style={styles.timeline}>
        <View style={styles.line} />
        <AvatarCircle
          testID={testID && `${testID}-avatar`}
          uri={pictureAddress(mediaUrl, entry.sender?.profile_photo)}
          size={60}
          borderColor={colors.ruleGrey}
        />
      </View>
      <View testID={testID && `${testID}-content`} style={sizes.content} {...parts}>
        <Text
          testID={testID && `${testID}-sentence`}
          style={styles.sentence}
          numberOfLines={scaledLines(2)}
        >
          {sentence}
        </Text>
        <View
          testID={testID && `${testID}-gift`}
          style={[styles.row, stacked ? styles.stackedRow : null]}
        >
          <View style={stacked ? styles.gift : null}>
            <StickerSquare
              uri={sticker}
              side={sizes.side}
              radius={8}
              imageTestID={testID && `${testID}-sticker`}
            />
            <Text
              testID={testID && `${testID}-date`}
              style={[styles.date, stacked ? styles.dateBeside : null]}
            >
              {date}
            </Text>
          </View>
          <View
            testID={testID && `${testID}-quote`}
            style={[stacked ? styles.quoteUnder : styles.quoteColumn, sizes.message]}
          >
            <Image source={quote} style={styles.quote} />
            <Text
              testID={testID && `${testID}-message`}
              style={styles.message}
              numberOfLines={scaledLines(4)}
            >
              {entry.message ?? ''}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // At a larger text size the entry grows with its texts.
  entry: { minHeight: ENTRY_HEIGHT, flexDirection: 'row' },
  // Room between a grown entry's message and the next entry's sentence.
  stackedEntry: { paddingBottom: 24 },
  timeline: { width: TIMELINE, alignItems: 'center' },
  // Full height of the entry, so that the lines of consecutive entries join.
  line: { position: 'absolute', top: 0, bottom: 0, width: 2, backgroundColor: colors.ruleGrey },
  sentence: { fontFamily: fonts.text, fontSize: 15, lineHeight: 20, color: colors.darkBlue },
  row: { marginTop: 10, flexDirection: 'row' },
  stackedRow: { flexDirection: 'column' },
  gift: { flexDirection: 'row', alignItems: 'center' },
  // The lightest grey that small text on white may have (4.6:1).
  date: { marginTop: 6, fontFamily: fonts.text, fontSize: 12, color: '#757575' },
  dateBeside: { flexShrink: 1, marginTop: 0, marginLeft: 10 },
  quoteColumn: { marginLeft: 10 },
  quoteUnder: { marginTop: 10 },
  quote: { width: 24, height: 18 },
  message: {
    marginTop: 10,
    fontFamily: fonts.text,
    fontSize: 14,
    lineHeight: 19,
    color: colors.darkBlue,
  },
});
