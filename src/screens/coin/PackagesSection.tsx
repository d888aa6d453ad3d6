import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { SectionTitle } from '../../ui';
import { CoinPackageItem, tileWidth } from './CoinPackageItem';
import type { PackageTile } from './packages';

/** Tiles to a line. */
const TILES_PER_LINE = 3;

/** One line of tiles: the rows of the shop's virtualised list, keyed by its first tile. */
export interface PackageLine {
  key: string;
  tiles: readonly PackageTile[];
}

/** The tiles in lines of three, in order. */
export function packageLines(tiles: readonly PackageTile[]): PackageLine[] {
  const lines: PackageLine[] = [];
  for (let first = 0; first < tiles.length; first += TILES_PER_LINE) {
    const line = tiles.slice(first, first + TILES_PER_LINE);
    lines.push({ key: line[0].key, tiles: line });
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

/** One line of up to three tiles. */
export const PackageLineRow = memo(function PackageLineRow({ line, onBuy }: PackageLineRowProps) {
  const gap = useMemo(() => {
    const { width } = getDevice();
    return (width - 2 * SIDE - TILES_PER_LINE * tileWidth(width)) / (TILES_PER_LINE - 1);
  }, []);
  return (
    <View style={[styles.section, styles.line]}>
      {line.tiles.map((tile, index) => (
        <View
          key={tile.key}
          style={{ marginRight: index % TILES_PER_LINE === TILES_PER_LINE - 1 ? 0 : gap }}
        >
          <CoinPackageItem
            number={tile.number}
            cost={tile.cost}
            identifier={tile.identifier}
            onPress={onBuy}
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
