import React, { memo, useMemo } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { SectionTitle } from '../../ui';
import { CoinPackageItem, tileWidth } from './CoinPackageItem';
import type { PackageTile } from './packages';

/**
 * Tiles to a line: three, two from a larger text size on, so that a price (one word) keeps to
 * its tile's width.
 */
export function tilesPerLine(fontScale = PixelRatio.getFontScale()): number {
  return fontScale < 1.5 ? 3 : 2;
}

/** One line of tiles: the rows of the shop's virtualised list, keyed by its first tile. */
export interface PackageLine {
  key: string;
  /** Tiles to a line of the grid, this one's included. */
  perLine: number;
  tiles: readonly PackageTile[];
}

/** The tiles in lines of `perLine`, in order. */
export function packageLines(
  tiles: readonly PackageTile[],
  perLine = tilesPerLine(),
): PackageLine[] {
  const lines: PackageLine[] = [];
  for (let first = 0; first < tiles.length; first += perLine) {
    const line = tiles.slice(first, first + perLine);
    lines.push({ key: line[0].key, perLine, tiles: line });
  }
  return lines;
}

const SIDE = 15;

/** The "Packages" title; the lines of tiles follow it in the page's list. */
export const PackagesSection = memo(function PackagesSection() {
  return (
    <View testID="coin-packages" style={styles.section}>
      <SectionTitle>{translate('coinScreen.packages')}</SectionTitle>
    </View>
  );
});

export interface PackageLineRowProps {
  line: PackageLine;
  /** Starts the store purchase of a package. */
  onBuy: (identifier: string) => void;
}

/** One line of up to `perLine` tiles. */
export const PackageLineRow = memo(function PackageLineRow({ line, onBuy }: PackageLineRowProps) {
  const { perLine } = line;
  const gap = useMemo(() => {
    const { width } = getDevice();
    return (width - 2 * SIDE - perLine * tileWidth(width, perLine)) / (perLine - 1);
  }, [perLine]);
  return (
    <View style={[styles.section, styles.line]}>
      {line.tiles.map((tile, index) => (
        <View key={tile.key} style={{ marginRight: index % perLine === perLine - 1 ? 0 : gap }}>
          <CoinPackageItem
            number={tile.number}
            cost={tile.cost}
            identifier={tile.identifier}
            onPress={onBuy}
            perLine={perLine}
          />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: SIDE },
  line: { flexDirection: 'row' },
});
