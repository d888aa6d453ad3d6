import React, { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ReceivedGift } from '../../api';
import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { SectionTitle, stickerAddress } from '../../ui';
import { GiftCell } from './GiftCell';

export interface GiftGridProps {
  gifts: readonly ReceivedGift[];
  mediaUrl: string | undefined;
  onGiftTapped: (key: string) => void;
}

/** "Gifts": one cell per kind of gift received, four to a line. */
export const GiftGrid = memo(function GiftGrid({ gifts, mediaUrl, onGiftTapped }: GiftGridProps) {
  const grid = useMemo(() => ({ width: getDevice().width - 15 }), []);
  return (
    <View testID="gallery-gifts">
      <SectionTitle inset={15}>{translate('gallery.giftText')}</SectionTitle>
      <View style={[styles.grid, grid]}>
        {gifts.map((gift, index) => {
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
    </View>
  );
});

const styles = StyleSheet.create({
  // Four cells of (W - 75) / 4 with 7.5 on each side fill the W - 15 of the grid.
  grid: { alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap' },
  cell: { marginHorizontal: 7.5, marginBottom: 14 },
});
