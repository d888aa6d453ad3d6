import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { levelIconAddress } from '../../ui';

/** How many reached levels the card shows. */
const SHOWN_LEVEL_ICONS = 5;

export interface LevelIconsProps {
  /** Icon names of the levels reached, in the order to show. */
  icons: readonly string[];
  /** Base of the icon addresses (`assets_url`). */
  assetsUrl: string | undefined;
}

/**
 * The first five icons of the levels reached, each on a grey disc. The icons carry no level
 * number, so the row is one picture for a screen reader, named by how many levels were reached.
 */
export const LevelIcons = memo(function LevelIcons({ icons, assetsUrl }: LevelIconsProps) {
  const shown = icons.slice(0, SHOWN_LEVEL_ICONS);
  if (shown.length === 0) return null;
  return (
    <View
      testID="menu-levels"
      accessible
      accessibilityRole="image"
      accessibilityLabel={translate('reachedLevelsLabel', { count: icons.length })}
      style={styles.row}
    >
      {shown.map((name, index) => {
        const address = levelIconAddress(assetsUrl, name);
        return (
          <View key={`${index}-${name}`} testID="menu-level-icon" style={styles.disc}>
            {address !== '' ? (
              <Image testID="menu-level-image" source={{ uri: address }} style={styles.icon} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginHorizontal: 4,
    overflow: 'hidden',
    backgroundColor: '#E0E0E0',
  },
  icon: { width: 40, height: 40, borderRadius: 20 },
});
