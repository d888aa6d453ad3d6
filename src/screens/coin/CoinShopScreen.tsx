import React, { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, View, type ListRenderItem } from 'react-native';

import { type AdImpression, type AdTimestamp, type CoinShop } from '../../api';
import { HostBridge } from '../../host';
import { translate } from '../../i18n';
import { logDiagnostic } from '../../log';
import { getDevice, isAndroid } from '../../platform/device';
import { canOpenExternalUrl, isExternalAddress, openExternalUrl } from '../../platform/links';
import {
  headerFadeBounds,
  Page,
  type PageListProps,
  titleSlots,
  useLoadOnce,
  useRouteCallbacks,
  useService,
} from '../../ui';
import type { CoinShopParams, ScreenProps } from '../routes';
import { BalancePanel } from './BalancePanel';
import { ContactSection } from './ContactSection';
import { packageTiles } from './packages';
import { packageLines, PackageLineRow, PackagesSection, type PackageLine } from './PackagesSection';
import { ReferralSection } from './ReferralSection';
import { RewardedVideoSection } from './RewardedVideoSection';

interface CoinState {
  /** The load has not ended: only the overlay and the header bars exist. */
  isLoading: boolean;
  /** The record of a successful load. */
  coinData: CoinShop | undefined;
  /** The balance shown. */
  userCoin: number | undefined;
  /** What the host gets with the next video. */
  adTimestamp: AdTimestamp | undefined;
  /** Coins earned by videos today. */
  todayCoins: number | undefined;
}

const INITIAL_STATE: CoinState = {
  isLoading: true,
  coinData: undefined,
  userCoin: undefined,
  adTimestamp: undefined,
  todayCoins: undefined,
};

/** The fade of the headers starts from a height of 170 at a width of 375 (not the picture's). */
function coinFadeBounds(width: number) {
  return headerFadeBounds((170 * width) / 375);
}

function loaded(coinData: CoinShop): CoinState {
  const ad = coinData.google_rewarded_ad;
  return {
    isLoading: false,
    coinData,
    userCoin: coinData.user_coin,
    adTimestamp: ad?.timestamp,
    todayCoins: ad?.today,
  };
}

/**
 * A recorded video moves the counters on; the balance stays as loaded. An answer without a count
 * of today's coins keeps the count shown, rather than showing none.
 */
function afterImpression(state: CoinState, impression: AdImpression): CoinState {
  return {
    ...state,
    adTimestamp: impression.timestamp,
    todayCoins: impression.today ?? state.todayCoins,
  };
}

/**
 * The coin balance and the ways to more coins: store packages, the referral link, rewarded videos
 * up to the daily limit and the service's Facebook page. Everything comes from one load; purchases
 * and videos are the host's, the screen only asks for them.
 */
export function CoinShopScreen({ navigation, route }: ScreenProps<CoinShopParams>) {
  const { uuid, iapPackages } = route.params;
  const service = useService();
  const { onGoBack } = useRouteCallbacks(route.name);
  const [state, setState] = useState(INITIAL_STATE);
  const fade = useMemo(() => coinFadeBounds(getDevice().width), []);

  const life = useLoadOnce(() => service.getCoin({ platform: isAndroid() ? 'android' : 'ios' }), {
    onResult: ({ status, data }) =>
      setState((current) =>
        status === 200 && data ? loaded(data) : { ...current, isLoading: false },
      ),
    onFailure: (error) => {
      logDiagnostic('getCoin failed', error);
      setState((current) => ({ ...current, isLoading: false }));
    },
  });

  const { isLoading, coinData, userCoin, adTimestamp, todayCoins } = state;

  const _goBack = useCallback(() => {
    if (onGoBack) onGoBack();
    else navigation.goBack();
  }, [navigation, onGoBack]);

  const _recordImpression = useCallback(
    (signature: string) => {
      // No signature: the host has no watched video to vouch for, so there is nothing to record.
      if (signature === '') {
        logDiagnostic('watchVideo: no signature');
        return;
      }
      // The video was watched: the impression is recorded even if the screen has closed meanwhile,
      // so that the reward counts; only its display is dropped then.
      service.recordAdImpression({ signature }).then(
        ({ status, data }) =>
          life.later(1000, () => {
            if (status !== 200 || !data) return;
            setState((current) => afterImpression(current, data));
          }),
        (error: unknown) => logDiagnostic('recordAdImpression failed', error),
      );
    },
    [service, life],
  );

  const _handleWatchVideo = useCallback(() => {
    // Not blocked while a video runs: a second press asks the host for a second one.
    HostBridge.watchVideo(String(adTimestamp ?? ''), uuid).then(
      _recordImpression,
      (error: unknown) => logDiagnostic('watchVideo failed', error),
    );
  }, [adTimestamp, uuid, _recordImpression]);

  const link = coinData?.facebook?.link;
  const _handleOpenLink = useCallback(() => {
    if (link === undefined) {
      logDiagnostic('contact link: the record has none');
      return;
    }
    // Android's host gets the link as the record gives it: opening it is the host's decision.
    if (HostBridge.openLink(link)) return;
    // iOS opens what the system can (a web page, the Facebook app's own scheme), except an
    // address that would reach the app's own content or run script.
    if (!isExternalAddress(link)) {
      logDiagnostic('contact link: not opened', { link });
      return;
    }
    void canOpenExternalUrl(link).then((can) => {
      if (can) void openExternalUrl(link);
      else logDiagnostic(`Don't know how to open URI: ${link}`);
    });
  }, [link]);

  // Android's host runs the purchase from `buyCoin()`, which names no package. iOS has no event for
  // coins; its host runs store purchases from `buyInAppPurchase` with the product identifier, so
  // the tap sends that. Neither answers with a balance.
  const _buyCoin = useCallback(
    (identifier: string) => {
      if (!HostBridge.buyCoin()) HostBridge.buyInAppPurchase(identifier, uuid);
    },
    [uuid],
  );

  const tiles = useMemo(
    () => packageTiles(coinData ? coinData.packets : [], iapPackages),
    [coinData, iapPackages],
  );
  const hasPackages = !coinData || coinData.packets !== undefined;

  const title = translate('more.coinText');
  const clear = useMemo(() => titleSlots('light', title, _goBack), [title, _goBack]);
  const white = useMemo(() => titleSlots('dark', title, _goBack), [title, _goBack]);

  const referral = coinData?.referral;
  const ad = coinData?.google_rewarded_ad;
  const facebook = coinData?.facebook;
  // The packets come from the record and can be many: their lines are the rows of the page's
  // virtualised list, between the balance and the sections after them.
  const content = useMemo(
    () =>
      isLoading ? null : (
        <>
          <BalancePanel userCoin={userCoin} />
          {hasPackages ? <PackagesSection /> : null}
        </>
      ),
    [isLoading, userCoin, hasPackages],
  );
  const lines = useMemo(
    () => (isLoading || !hasPackages ? NO_LINES : packageLines(tiles)),
    [isLoading, hasPackages, tiles],
  );
  const renderLine: ListRenderItem<PackageLine> = useCallback(
    ({ item }) => <PackageLineRow line={item} onBuy={_buyCoin} />,
    [_buyCoin],
  );
  const footer = useMemo(
    () =>
      isLoading ? null : (
        <View style={styles.footer}>
          {referral ? <ReferralSection referral={referral} /> : null}
          {ad ? (
            <RewardedVideoSection ad={ad} todayCoins={todayCoins} onWatch={_handleWatchVideo} />
          ) : null}
          {facebook ? <ContactSection facebook={facebook} onOpen={_handleOpenLink} /> : null}
        </View>
      ),
    [isLoading, referral, ad, todayCoins, _handleWatchVideo, facebook, _handleOpenLink],
  );
  const renderList = useCallback(
    (props: PageListProps) => (
      <Animated.FlatList
        {...props}
        data={lines}
        renderItem={renderLine}
        keyExtractor={keyOfLine}
        ListFooterComponent={footer}
        initialNumToRender={INITIAL_LINES}
      />
    ),
    [lines, renderLine, footer],
  );

  return (
    <Page.PictureHeader
      testID="coin-scroll"
      bounds={fade}
      clear={clear}
      white={white}
      loading={isLoading}
      renderList={renderList}
    >
      {content}
    </Page.PictureHeader>
  );
}

/** Lines of tiles built before the list knows its size: more than a tall window shows. */
const INITIAL_LINES = 6;
const NO_LINES: readonly PackageLine[] = [];
const keyOfLine = (line: PackageLine) => line.key;

const styles = StyleSheet.create({
  footer: { paddingBottom: 40 },
});
