import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { colors, fonts, scaledLines } from '../../ui';
import { shopColors } from './shopColors';

export interface CoinPackageItemProps {
  /** Coins in the package. */
  number: number;
  /** The store's price text, shown as it is. */
  cost: string;
  /** Store product identifier. */
  identifier: string;
  /** Starts the store purchase of the package. */
  onPress: (identifier: string) => void;
  /** Tiles to a line: three unless given. */
  perLine?: number;
}

/** Width of a tile, `perLine` to a line (three unless given), 15 from the edges, 16.5 apart. */
export function tileWidth(width: number, perLine = 3): number {
  return (width - 30 - 16.5 * (perLine - 1)) / perLine;
}

/** One coin package: its coins, then its price. */
export const CoinPackageItem = memo(function CoinPackageItem({
  number,
  cost,
  identifier,
  onPress,
  perLine = 3,
}: CoinPackageItemProps) {
  const size = useMemo(() => ({ width: tileWidth(getDevice().width, perLine) }), [perLine]);
  // A narrow tile (small phones) takes a smaller type, so that "1280 coins" stays on its line.
  const type = useMemo(() => ({ fontSize: size.width < 100 ? 14 : 16 }), [size]);
  const coins = `${number} ${translate('coins')}`;
  const lines = (
    <>
      <Text style={[styles.coins, type]} numberOfLines={scaledLines(2)}>
        {coins}
      </Text>
      <Text
        style={styles.price}
        numberOfLines={1}
        // The price, one word, grows to twice its size, as far as Android's largest setting (the
        // tiles are wider then, two to a line), and shrinks back to fit its tile if need be.
        adjustsFontSizeToFit
        maxFontSizeMultiplier={2}
      >
        {cost}
      </Text>
    </>
  );
  return (
    <TouchableOpacity
      testID={`coin-package-${identifier}`}
      accessibilityRole="button"
      accessibilityLabel={`${coins}, ${cost}`}
      onPress={() => onPress(identifier)}
      style={[styles.tile, size]}
    >
      {lines}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  // The tile grows with a larger text size.
  tile: {
    minHeight: 80,
    paddingVertical: 6,
    marginBottom: 12,
    paddingHorizontal: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.ruleGrey,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
  coins: { fontFamily: fonts.text, fontWeight: '600', color: colors.darkBlue, textAlign: 'center' },
  price: { marginTop: 6, fontFamily: fonts.text, fontSize: 14, color: shopColors.link },
});
