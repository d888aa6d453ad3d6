import React, { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isSuccess, type ApiResponse, type CoinSubscription } from '../../api';
import { HostBridge } from '../../host';
import { translate } from '../../i18n';
import { logDiagnostic } from '../../log';
import { colors, fonts, refusalText, showRefusal, useService, useSubmit } from '../../ui';
import { GradientButton } from './GradientButton';
import { premiumColors } from './premiumTheme';
import { PremiumSection } from './PremiumSection';
import { CoinPrice, coinPriceText, WeekStepper, type WeekStep } from './WeekStepper';

export interface CoinPurchaseProps {
  uuid: string | undefined;
  coins_per_week: number | undefined;
  /** The window width. */
  width: number;
}

/** The answer is applied this long after it arrives, the spinner staying up. */
const PAY_WAIT_MS = 1000;

/** The next number of weeks: plus has no ceiling, minus stops at one. */
export function nextWeek(week: number, step: WeekStep): number {
  return step === 'sum' ? week + 1 : Math.max(1, week - 1);
}

interface WeekPurchaseProps {
  coinsPerWeek: number | undefined;
  width: number;
  busy: boolean;
  /** BUY was pressed with this number of weeks. */
  onBuy: (weeks: number) => void;
}

/** What the BUY button says to a screen reader: what it buys, and for how much when known. */
export function buyWeeksLabel(weeks: number, coinsPerWeek: number | undefined): string {
  const what =
    weeks === 1
      ? translate('subscription.oneWeekOfPremium')
      : translate('subscription.weeksOfPremium', { weeks });
  const price = coinPriceText(coinsPerWeek, weeks);
  return price === ''
    ? translate('subscription.buyLabel', { what })
    : translate('subscription.buyForLabel', { what, price });
}

/**
 * The stepper, the price and the BUY button. It keeps the number of weeks itself, so that stepping
 * renders these and nothing else of the page; the button's name follows the weeks and the price.
 */
const WeekPurchase = memo(function WeekPurchase({
  coinsPerWeek,
  width,
  busy,
  onBuy,
}: WeekPurchaseProps) {
  const [week, setWeek] = useState(1);

  const _updateWeek = useCallback(
    (step: WeekStep) => setWeek((current) => nextWeek(current, step)),
    [],
  );
  const _buy = useCallback(() => onBuy(week), [onBuy, week]);

  return (
    <>
      <View style={styles.row}>
        <WeekStepper week={week} width={width} onStep={_updateWeek} />
        <CoinPrice coinsPerWeek={coinsPerWeek} week={week} />
      </View>
      <GradientButton
        testID="coin-buy"
        label={translate('subscription.payButtonText')}
        accessibilityLabel={buyWeeksLabel(week, coinsPerWeek)}
        busy={busy}
        onPress={_buy}
        width={width - 60}
        height={45}
      />
    </>
  );
});

/**
 * Buying premium weeks with coins: one request at a time; success goes to the host as it arrives,
 * a refusal shows the service's text a second after it.
 */
export const CoinPurchase = memo(function CoinPurchase({
  uuid,
  coins_per_week,
  width,
}: CoinPurchaseProps) {
  const service = useService();
  const { isLoading: isLoadingSubscription, submit } = useSubmit('hostHears');

  const _handlePaySubscriptionSuccess = useCallback(
    () => HostBridge.subscriptionBoughtWithCoins(uuid),
    [uuid],
  );

  const _handleSubscriptionByCoin = useCallback(
    (weeks: number) =>
      submit(() => service.subscriptionByCoin({ numberOfWeeks: weeks }), {
        delayMs: PAY_WAIT_MS,
        // The coins are spent once the service answers with a success, whatever its body holds:
        // the host hears of it at once, even when the user has left the screen before the answer
        // or during the wait after it. Any other answer shows the service's error text, "" when it
        // gave none.
        onArrival: (response: ApiResponse<CoinSubscription>) => {
          if (isSuccess(response)) _handlePaySubscriptionSuccess();
        },
        onResult: (response: ApiResponse<CoinSubscription>) => {
          if (!isSuccess(response))
            showRefusal(translate('errorTitle'), refusalText(response, ['error']));
        },
        onFailure: (error) => logDiagnostic('subscriptionByCoin failed', { error }),
      }),
    [submit, service, _handlePaySubscriptionSuccess],
  );

  return (
    <PremiumSection title={translate('subscription.payWithCoin')}>
      <View testID="coin-card" style={[styles.card, { width: width - 30 }]}>
        <Text style={styles.label}>{translate('subscription.weekRegister')}</Text>
        <WeekPurchase
          coinsPerWeek={coins_per_week}
          width={width}
          busy={isLoadingSubscription}
          onBuy={_handleSubscriptionByCoin}
        />
      </View>
    </PremiumSection>
  );
});

const styles = StyleSheet.create({
  // 170 high, taller when its texts grow.
  card: {
    minHeight: 170,
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 15,
    paddingVertical: 15,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { alignSelf: 'stretch', fontFamily: fonts.text, fontSize: 15, color: premiumColors.text },
  // The stepper and the price share a line while they fit; the price wraps onto the next one.
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    rowGap: 10,
  },
});
