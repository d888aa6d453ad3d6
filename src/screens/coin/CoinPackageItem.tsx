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
}

/** Width of a tile: three to a line. */
export function tileWidth(width: number): number {
  return (width - 60) / 3 - 1;
}

/** One coin package: its coins, then its price. */
export const CoinPackageItem = memo(function CoinPackageItem({
  number,
  cost,
  identifier,
  onPress,
}: CoinPackageItemProps) {
  const size = useMemo(() => ({ width: tileWidth(getDevice().width) }), []);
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
        // The tile's width is fixed (three to a line): the price, one word, grows to twice its
        // size, as far as Android's largest setting, and shrinks back to fit the tile if need be.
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
