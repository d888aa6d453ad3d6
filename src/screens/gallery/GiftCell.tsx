import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getDevice } from '../../platform/device';
import { colors, fonts, scaledLines } from '../../ui';
import { giftSquareSide, StickerSquare } from './StickerSquare';

export interface GiftCellProps {
  /** Address of the gift's image; "" draws the square alone. */
  icon?: string;
  text?: string;
  /** How many of the gift were received. */
  number?: number;
  /** Cells to a line of the grid: four unless given. */
  perLine?: number;
  testID?: string;
}

/** One kind of gift: its image in a light square with the count in a badge, its name below. */
export const GiftCell = memo(function GiftCell({
  icon = '',
  text = '',
  number = 0,
  perLine = 4,
  testID,
}: GiftCellProps) {
  const { column, side } = useMemo(() => {
    const width = getDevice().width;
    const cell = giftSquareSide(width, perLine);
    // A cell alone on its line gives its name the line's width; its picture keeps the size it
    // has two to a line.
    return { column: { width: cell }, side: Math.min(cell, giftSquareSide(width, 2)) };
  }, [perLine]);
  return (
    <View testID={testID} style={[styles.column, column]}>
      <StickerSquare uri={icon} side={side} radius={10} imageTestID={testID && `${testID}-icon`}>
        <View style={styles.badge}>
          <Text
            testID={testID && `${testID}-count`}
            style={styles.count}
            numberOfLines={1}
            // The badge lies in the corner of the picture's square, whose side is fixed.
            maxFontSizeMultiplier={BADGE_GROWTH}
          >
            {String(number)}
          </Text>
        </View>
      </StickerSquare>
      <Text testID={testID && `${testID}-text`} style={styles.text} numberOfLines={scaledLines(2)}>
        {text}
      </Text>
    </View>
  );
});

/** The count's badge covers at most a corner of the picture. */
const BADGE_GROWTH = 1.5;

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    minWidth: 20,
    minHeight: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    // Red dark enough for the small white count (4.8:1).
    backgroundColor: '#D03A46',
  },
  count: { fontFamily: fonts.text, fontSize: 11, fontWeight: '600', color: colors.white },
  text: {
    alignSelf: 'stretch',
    marginTop: 6,
    fontFamily: fonts.text,
    fontSize: 13,
    color: colors.darkBlue,
    textAlign: 'center',
  },
});
