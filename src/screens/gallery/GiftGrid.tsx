import React, { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ReceivedGift } from '../../api';
import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { SectionTitle, stickerAddress } from '../../ui';
import { GiftCell } from './GiftCell';

/** Cells to a line of the grid. */
const GIFTS_PER_LINE = 4;

/** One line of the grid: its gifts, and the place of the first in the whole list. */
export interface GiftLine {
  first: number;
  gifts: readonly ReceivedGift[];
}

/** The gifts in lines of four, in order: the rows of the grid's virtualised list. */
export function giftLines(gifts: readonly ReceivedGift[]): GiftLine[] {
  const lines: GiftLine[] = [];
  for (let first = 0; first < gifts.length; first += GIFTS_PER_LINE) {
    lines.push({ first, gifts: gifts.slice(first, first + GIFTS_PER_LINE) });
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

/** One line of the grid: up to four cells, each sending its gift to the host. */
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
            />
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  // Four cells of (W - 75) / 4 with 7.5 on each side fill the W - 15 of the grid.
  grid: { alignSelf: 'center', flexDirection: 'row' },
  cell: { marginHorizontal: 7.5, marginBottom: 14 },
});
