import React, { memo, useMemo } from 'react';
import { PixelRatio, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ReceivedGift } from '../../api';
import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { SectionTitle, stickerAddress } from '../../ui';
import { GiftCell } from './GiftCell';

/**
 * Cells to a line of the grid: four, fewer as the text grows, so that a gift's name (one word,
 * often) fits its cell's width and is never broken inside a word.
 */
export function giftsPerLine(fontScale = PixelRatio.getFontScale()): number {
  if (fontScale <= 1.3) return 4;
  if (fontScale <= 1.7) return 3;
  if (fontScale < 2.2) return 2;
  return 1;
}

/** One line of the grid: its gifts, and the place of the first in the whole list. */
export interface GiftLine {
  first: number;
  /** Cells to a line of the grid, this one's included. */
  perLine: number;
  gifts: readonly ReceivedGift[];
}

/** The gifts in lines of `perLine`, in order: the rows of the grid's virtualised list. */
export function giftLines(gifts: readonly ReceivedGift[], perLine = giftsPerLine()): GiftLine[] {
  const lines: GiftLine[] = [];
  for (let first = 0; first < gifts.length; first += perLine) {
    lines.push({ first, perLine, gifts: gifts.slice(first, first + perLine) });
  }
  return lines;
}

/** "Gifts": the title of the grid, whose lines follow it in the page's list. */
export const GiftGrid = memo(function GiftGrid() {
  return (
    <View testID="gallery-gifts">
      <SectionTitle inset={15}>{translate('gallery.giftText')}</SectionTitle>
    </View>
  );
});

export interface GiftLineRowProps {
  line: GiftLine;
  mediaUrl: string | undefined;
  onGiftTapped: (key: string) => void;
}

/** One line of the grid: up to `perLine` cells, each sending its gift to the host. */
export const GiftLineRow = memo(function GiftLineRow({
  line,
  mediaUrl,
  onGiftTapped,
}: GiftLineRowProps) {
  const grid = useMemo(() => ({ width: getDevice().width - 15 }), []);
  return (
    <View style={[styles.grid, grid]}>
      {line.gifts.map((gift, offset) => {
        const index = line.first + offset;
        const key = gift.sticker?.key ?? '';
        return (
          <TouchableOpacity
            key={String(index)}
            testID={`gallery-gift-${index}`}
            accessibilityRole="button"
            // Named by what it shows, the count of its badge and the gift's name.
            // The host finds its gift screen by the sticker key: without one there is nothing to
            // open, so the cell is shown but takes no tap.
            disabled={key === ''}
            onPress={() => onGiftTapped(key)}
            style={styles.cell}
          >
            <GiftCell
              testID={`gallery-gift-${index}-cell`}
              icon={stickerAddress(mediaUrl, key)}
              text={gift.display_name}
              number={gift.count}
              perLine={line.perLine}
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  // n cells of (W - 15 - 15n) / n with 7.5 on each side fill the W - 15 of the grid.
  grid: { alignSelf: 'center', flexDirection: 'row' },
  cell: { marginHorizontal: 7.5, marginBottom: 14 },
});
