import React, { memo, useMemo } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import picture from '../../../assets/images/coin/background.png';
import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { colors, fonts, useHeaderBarHeight } from '../../ui';

/** Height of the balance picture drawn `width` wide (the picture is 375 × 262). */
function balancePictureHeight(width: number): number {
  return (262 * width) / 375;
}

export interface BalancePanelProps {
  /** The balance; none while there is no record. */
  userCoin: number | undefined;
}

/** The picture at the top of the shop with the balance, written without separators. */
export const BalancePanel = memo(function BalancePanel({ userCoin }: BalancePanelProps) {
  const headerHeight = useHeaderBarHeight();
  const sizes = useMemo(() => {
    const { width } = getDevice();
    // The texts sit in the part of the picture that the header bars leave free; at a larger text
    // size the picture grows with them (it covers its box).
    return { picture: { width, minHeight: balancePictureHeight(width) }, top: headerHeight };
  }, [headerHeight]);
  return (
    <ImageBackground
      testID="coin-balance-panel"
      source={picture}
      style={sizes.picture}
      imageStyle={styles.cover}
    >
      <View style={[styles.column, { paddingTop: sizes.top }]}>
        <View style={styles.shade}>
          <Text style={styles.label}>{translate('coinScreen.yourCoin')}</Text>
          <Text
            testID="coin-balance"
            style={styles.balance}
            numberOfLines={1}
            adjustsFontSizeToFit
            maxFontSizeMultiplier={BALANCE_GROWTH}
          >
            {userCoin === undefined ? '' : String(userCoin)}
          </Text>
        </View>
      </View>
    </ImageBackground>
  );
});

/** The balance is large already: it grows to twice its size, as far as Android's largest setting. */
const BALANCE_GROWTH = 2;

const styles = StyleSheet.create({
  // The picture covers its box as it grows: on the web an image without a height of its own
  // takes the picture's.
  cover: { height: '100%' },
  column: {
    flex: 1,
    paddingBottom: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  // The picture's light middle would leave white texts at 2:1; the brown shade holds them above 5:1.
  shade: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(80,30,0,0.6)',
  },
  label: { fontFamily: fonts.text, fontSize: 17, color: colors.white },
  balance: {
    marginTop: 4,
    minHeight: 64,
    fontFamily: fonts.number,
    fontSize: 52,
    color: colors.white,
    textShadowColor: 'rgba(0,0,0,0.25)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
