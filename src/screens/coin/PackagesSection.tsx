import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { SectionTitle } from '../../ui';
import { CoinPackageItem, tileWidth } from './CoinPackageItem';
import type { PackageTile } from './packages';

export interface PackagesSectionProps {
  tiles: readonly PackageTile[];
  /** Starts the store purchase of a package. */
  onBuy: (identifier: string) => void;
}

const SIDE = 15;

/** The "Packages" title and the tiles, three to a line. */
export const PackagesSection = memo(function PackagesSection({
  tiles,
  onBuy,
}: PackagesSectionProps) {
  const gap = useMemo(() => {
    const { width } = getDevice();
    return (width - 2 * SIDE - 3 * tileWidth(width)) / 2;
  }, []);
  return (
    <View testID="coin-packages" style={styles.section}>
      <SectionTitle>{translate('coinScreen.packages')}</SectionTitle>
      <View style={styles.grid}>
        {tiles.map((tile, index) => (
          <View key={tile.key} style={{ marginRight: index % 3 === 2 ? 0 : gap }}>
            <CoinPackageItem
              number={tile.number}
              cost={tile.cost}
              identifier={tile.identifier}
              onPress={onBuy}
            />
          </View>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { paddingHorizontal: SIDE },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
