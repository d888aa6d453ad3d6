import React, { memo } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import coinButton from '../../../assets/images/coinButton.png';
import galleryButton from '../../../assets/images/galleryButton.png';
import nextButtonWhite from '../../../assets/images/nextButtonWhite.png';
import premiumButton from '../../../assets/images/premiumButton.png';
import { translate } from '../../i18n';
import { HorizontalGradient } from '../../platform/gradient';
import { colors, fonts } from '../../ui';
import { rowsStacked, tilesPerLine } from './largeText';

/**
 * The tile takes its value as finished text, so the caller decides how a number, or a missing one,
 * is written.
 */
interface TileProps {
  image: ImageSourcePropType;
  /** Written as it is, without digit grouping. */
  value: string;
  caption: string;
  onPress: () => void;
  /**
   * Also the base for the id of the value text: "menu-coin" gives "menu-coin-value".
   */
  testID: string;
  /** A small pill at the lower right. */
  pill?: string;
}

/**
 * A tile; at a large text size (see `rowsStacked`) its picture stands over its texts, which then
 * have the tile's whole width: a caption of one word ("Gallery") stays whole on its line.
 */
function Tile({ image, value, caption, onPress, testID, pill }: TileProps) {
  const stacked = rowsStacked();
  const alone = tilesPerLine() === 1;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      // Named by its texts, in the order they are seen.
      onPress={onPress}
      style={[styles.tile, stacked ? styles.stacked : null, alone ? styles.alone : null]}
    >
      <Image source={image} style={styles.tileImage} />
      <View
        testID={`${testID}-texts`}
        style={[styles.tileTexts, stacked ? styles.stackedTexts : styles.besideTexts]}
      >
        <Text
          testID={`${testID}-value`}
          style={styles.value}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {value}
        </Text>
        <Text style={styles.caption}>{caption}</Text>
        {/* Under the caption, in the tile's flow: at a larger text size it moves down with the
            texts, never over them. */}
        {pill !== undefined ? (
          <View testID={`${testID}-pill`} style={styles.pill}>
            <Text style={styles.pillText}>{pill}</Text>
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

export interface MenuTilesProps {
  /** The coin balance; undefined shows nothing. */
  userCoin: number | undefined;
  /**
   * Unlike the balance it has no unknown state: an empty gallery shows 0.
   */
  galleryCount: number;
  onCoin: () => void;
  onGallery: () => void;
}

/** The coin tile and the gallery tile, side by side, or one under the other at a large text size. */
export const MenuTiles = memo(function MenuTiles({
  userCoin,
  galleryCount,
  onCoin,
  onGallery,
}: MenuTilesProps) {
  return (
    <View style={tilesPerLine() === 1 ? styles.tileColumn : styles.tiles}>
      <Tile
        testID="menu-coin"
        image={coinButton}
        value={userCoin === undefined ? '' : String(userCoin)}
        caption={translate('more.coinText')}
        pill={translate('more.recharge')}
        onPress={onCoin}
      />
      <Tile
        testID="menu-gallery"
        image={galleryButton}
        value={String(galleryCount)}
        caption={translate('more.galleryText')}
        onPress={onGallery}
      />
    </View>
  );
});

/** The gradient purple of the premium button, left to right. */
const PREMIUM_GRADIENT = ['#7B2FF7', '#B44CE0', '#E05FB7'] as const;

/** The full-width premium entry. */
export const PremiumButton = memo(function PremiumButton({ onPress }: { onPress: () => void }) {
  const label = translate('more.premiumButtonText');
  return (
    <TouchableOpacity
      testID="menu-premium"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.premiumTouch}
    >
      <HorizontalGradient colors={PREMIUM_GRADIENT} style={styles.premium}>
        <Image source={premiumButton} style={styles.crown} />
        <Text style={styles.premiumText}>{label}</Text>
        <Image source={nextButtonWhite} style={styles.chevron} />
      </HorizontalGradient>
    </TouchableOpacity>
  );
});

const YELLOW = '#F8C630';

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tileColumn: { rowGap: 15 },
  tile: {
    width: '48%',
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  stacked: { flexDirection: 'column', alignItems: 'flex-start', paddingTop: 10 },
  alone: { width: '100%' },
  tileImage: { width: 36, height: 36 },
  stackedTexts: { alignSelf: 'stretch' },
  tileTexts: { paddingVertical: 8 },
  besideTexts: { flex: 1, marginLeft: 10 },
  value: { fontFamily: fonts.number, fontSize: 20, color: colors.darkBlue },
  caption: { fontFamily: fonts.text, fontSize: 13, color: colors.textGrey },
  pill: {
    alignSelf: 'flex-end',
    marginTop: 2,
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: YELLOW,
  },
  pillText: { fontFamily: fonts.text, fontSize: 12, fontWeight: 'bold', color: colors.darkBlue },
  premiumTouch: { marginTop: 15, borderRadius: 10, overflow: 'hidden' },
  // 50 high, taller when its text grows.
  premium: {
    minHeight: 50,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  crown: { width: 28, height: 28 },
  premiumText: {
    flex: 1,
    marginLeft: 12,
    fontFamily: fonts.text,
    fontSize: 17,
    fontWeight: 'bold',
    color: colors.white,
  },
  chevron: { width: 10, height: 16 },
});
