import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import plus from '../../../assets/images/more/plus.png';
import sub from '../../../assets/images/more/sub.png';
import { translate } from '../../i18n';
import { fonts, touchSlop } from '../../ui';
import { premiumColors } from './premiumTheme';

export type WeekStep = 'sub' | 'sum';

export interface WeekStepperProps {
  week: number;
  /** The window width: the stepper takes W / 2.5. */
  width: number;
  onStep: (step: WeekStep) => void;
}

/** The minus and plus signs are drawn this size. */
const SIGN = 30;

/** Minus, the number of weeks, plus. */
export const WeekStepper = memo(function WeekStepper({ week, width, onStep }: WeekStepperProps) {
  return (
    <View testID="week-stepper" style={[styles.stepper, { width: width / 2.5 }]}>
      <TouchableOpacity
        testID="week-sub"
        accessibilityRole="button"
        accessibilityLabel={translate('subscription.fewerWeeksLabel')}
        hitSlop={touchSlop(SIGN, SIGN)}
        onPress={() => onStep('sub')}
      >
        <Image source={sub} style={styles.sign} />
      </TouchableOpacity>
      <Text testID="week-count" style={styles.week}>
        {week}
      </Text>
      <TouchableOpacity
        testID="week-sum"
        accessibilityRole="button"
        accessibilityLabel={translate('subscription.moreWeeksLabel')}
        hitSlop={touchSlop(SIGN, SIGN)}
        onPress={() => onStep('sum')}
      >
        <Image source={plus} style={styles.sign} />
      </TouchableOpacity>
    </View>
  );
});

export interface CoinPriceProps {
  coinsPerWeek: number | undefined;
  week: number;
}

/**
 * The price of `week` weeks: the plain product, a space and "coins". Without a price per week
 * there is no price to show (rather than "0" or "NaN").
 */
export function coinPriceText(coinsPerWeek: number | undefined, week: number): string {
  return coinsPerWeek === undefined ? '' : `${coinsPerWeek * week} ${translate('coins')}`;
}

/**
 * The price of `week` weeks, at the right of its line; where it does not fit beside the stepper
 * (a larger text size) it takes a line of its own, and wraps between the number and "coins".
 */
export const CoinPrice = memo(function CoinPrice({ coinsPerWeek, week }: CoinPriceProps) {
  const price = coinPriceText(coinsPerWeek, week);
  return (
    <Text testID="week-price" style={styles.price}>
      {price}
    </Text>
  );
});

const styles = StyleSheet.create({
  // 50 high, taller when the number grows.
  stepper: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sign: { width: SIGN, height: SIGN },
  week: { fontFamily: fonts.number, fontSize: 24, color: premiumColors.text },
  price: {
    flexShrink: 1,
    marginLeft: 'auto',
    fontFamily: fonts.number,
    fontSize: 22,
    color: premiumColors.purple,
    textAlign: 'right',
  },
});
