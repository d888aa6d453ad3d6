import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '../../i18n';
import { colors, fonts } from '../../ui';
import type { StorePackage } from '../routes';
import { GradientButton } from './GradientButton';
import { premiumColors } from './premiumTheme';
import { PremiumSection } from './PremiumSection';

export interface StorePackagesProps {
  /**
   * Shown in the order given. The position becomes the key and the number in the test IDs.
   */
  packages: readonly StorePackage[];
  /**
   * The window width. Cards and restore button take 30 less: 345 of 375, which leaves 15 at each
   * side once centred.
   */
  width: number;
  onBuy: (pack: StorePackage) => void;
  onRestore: () => void;
}

const PackageCard = memo(function PackageCard({
  pack,
  index,
  width,
  onBuy,
}: {
  pack: StorePackage;
  index: number;
  width: number;
  onBuy: (pack: StorePackage) => void;
}) {
  return (
    <View testID={`package-${index}`} style={[styles.card, { width: width - 30 }]}>
      <View style={styles.texts}>
        <Text style={styles.name}>{pack.name ?? ''}</Text>
        <Text
          // Read as one price with the old one named: the line-through alone says nothing aloud.
          accessibilityLabel={
            pack.price_strikethrough
              ? translate('subscription.priceWasNowLabel', {
                  old: pack.price_strikethrough,
                  price: pack.price ?? '',
                })
              : undefined
          }
        >
          <Text style={styles.price}>{pack.price ?? ''}</Text>
          {pack.price_strikethrough ? (
            <>
              {/* The space before the old price is not struck: where the prices wrap onto two
                  lines it would end the first with a dash. */}
              <Text style={styles.struckSpace}> </Text>
              <Text style={styles.struck}>{pack.price_strikethrough}</Text>
            </>
          ) : null}
        </Text>
      </View>
      <GradientButton
        testID={`package-buy-${index}`}
        label={translate('subscription.payButtonText')}
        accessibilityLabel={[translate('subscription.payButtonText'), pack.name, pack.price]
          .filter(Boolean)
          .join(' ')}
        onPress={() => onBuy(pack)}
        width={70}
        height={35}
      />
    </View>
  );
});

/**
 * The least height of the packages' part with `count` cards, as its styles draw it at the smallest
 * text (`fontScale` below 1 shrinks the title): the section's margin and title, every card at its
 * least height and margin, the restore button. Larger text only makes it taller.
 */
export function storePackagesLeastHeight(count: number, fontScale: number): number {
  const head = 30 + 19 * Math.min(1, fontScale) + 12;
  return head + count * (80 + 10) + 5 + 55;
}

/** The store's subscription packages, one card each, and the restore button. */
export const StorePackages = memo(function StorePackages({
  packages,
  width,
  onBuy,
  onRestore,
}: StorePackagesProps) {
  // The index serves as key because a package may come without an identifier. The cards hold no
  // state that a changed order could mix up.
  return (
    <PremiumSection testID="store-packages" title={translate('subscription.packages')}>
      {packages.map((pack, index) => (
        <PackageCard key={index} pack={pack} index={index} width={width} onBuy={onBuy} />
      ))}
      <TouchableOpacity
        testID="restore-purchase"
        accessibilityRole="button"
        onPress={onRestore}
        style={[styles.restore, { width: width - 30 }]}
      >
        <Text style={styles.restoreText}>{translate('subscription.restoreButtonText')}</Text>
      </TouchableOpacity>
    </PremiumSection>
  );
});

const styles = StyleSheet.create({
  // 80 high, taller when its texts grow.
  card: {
    minHeight: 80,
    paddingVertical: 8,
    marginBottom: 10,
    paddingHorizontal: 15,
    borderRadius: 12,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { flex: 1, marginRight: 10 },
  name: { fontFamily: fonts.text, fontSize: 15, color: premiumColors.text },
  price: { fontFamily: fonts.number, fontSize: 22, color: premiumColors.purple },
  struckSpace: { fontFamily: fonts.number, fontSize: 14 },
  struck: {
    fontFamily: fonts.number,
    fontSize: 14,
    color: premiumColors.struck,
    textDecorationLine: 'line-through',
  },
  // 55 high, taller when its text grows (and wraps).
  restore: {
    minHeight: 55,
    paddingHorizontal: 15,
    paddingVertical: 6,
    marginTop: 5,
    borderRadius: 27.5,
    borderWidth: 1,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  restoreText: { textAlign: 'center', fontFamily: fonts.text, fontSize: 16, color: colors.white },
});
