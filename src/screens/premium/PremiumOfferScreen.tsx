import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, PixelRatio, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import down from '../../../assets/images/more/down.png';
import shield from '../../../assets/images/more/shield.png';
import type { PremiumBenefit } from '../../api';
import { HostBridge, popOrExit } from '../../host';
import { translate } from '../../i18n';
import { logDiagnostic } from '../../log';
import type { SheetHandle } from '../../platform/bottomSheet';
import { getDevice } from '../../platform/device';
import {
  AfterFirstFrame,
  colors,
  fonts,
  heightSlop,
  touchSlop,
  useFirstFrameDrawn,
  useLoadOnce,
  useRouteCallbacks,
  useScrollHeaderSize,
  useService,
} from '../../ui';
import type { PremiumOfferParams, ScreenProps, StorePackage } from '../routes';
import { benefitsOf } from './benefits';
import { BenefitsSheet } from './BenefitsSheet';
import { CoinPurchase } from './CoinPurchase';
import { DocumentPage } from './DocumentPage';
import { PremiumPage } from './PremiumPage';
import { textColumnWidth } from './premiumTheme';
import { StorePackages, storePackagesLeastHeight } from './StorePackages';

/**
 * Whether the coin purchase and what follows it start below the window: the least heights of what
 * lies above them (the bar's room, the shield, one line of the title and the benefits button as
 * this screen's styles draw them, then the packages' part) reach the window's bottom. Larger text
 * only pushes them lower.
 */
function purchaseBelowWindow(
  packageCount: number,
  headerHeight: number,
  windowHeight: number,
  fontScale = PixelRatio.getFontScale(),
): boolean {
  if (packageCount === 0) return false;
  const above =
    headerHeight +
    150 +
    15 +
    20 * Math.min(1, fontScale) +
    25 +
    45 +
    storePackagesLeastHeight(packageCount, fontScale);
  return above >= windowHeight;
}

/**
 * The three fields change independently, so an update has to spread the current state: a page
 * opened while the benefits are loading would otherwise be closed, or the benefits lost, by the
 * other's update. `benefits` stays undefined after a failed or unusable answer.
 */
interface OfferState {
  benefits: readonly PremiumBenefit[] | undefined;
  /** The terms-of-service page is open. */
  isOpenModalPrivace: boolean;
  /** The privacy-policy page is open. */
  isOpenModalSecurity: boolean;
}

/**
 * Shared by each mount of the screen. Updates build a new object and never write into this one, so
 * a later mount starts from the same values.
 */
const INITIAL_STATE: OfferState = {
  benefits: undefined,
  isOpenModalPrivace: false,
  isOpenModalSecurity: false,
};

/**
 * The premium pitch for a user without premium: the benefits in a sheet, the store packages, and
 * premium weeks bought with coins. The page is usable at once; only the sheet waits for the
 * benefits. Scrolling renders nothing (the bar follows an animated value), and stepping the weeks
 * renders only the stepper and the price.
 */
export function PremiumOfferScreen({ navigation, route }: ScreenProps<PremiumOfferParams>) {
  const { uuid, packages, coins_per_week, privacy_url, terms_url } = route.params;
  const service = useService();
  const { onGoBack } = useRouteCallbacks(route.name);
  const [state, setState] = useState(INITIAL_STATE);
  const [{ width: W, height: H }] = useState(getDevice);
  const sheetHeights = useMemo(() => [(3 * H) / 4], [H]);
  const sheet = useRef<SheetHandle>(null);
  const { height: headerHeight } = useScrollHeaderSize();
  // While the sheet stands open, the page under its dimmed area is out of reach.
  const [covered, setCovered] = useState(false);
  // The sheet starts closed, out of sight: it mounts (and its libraries load) after the first frame.
  const sheetMounted = useFirstFrameDrawn();
  // Below the window at first, the coin purchase and the links are drawn in the frame after the
  // first one. Decided once: the part keeps its state (the weeks chosen) from then on.
  const [purchaseLater] = useState(() =>
    purchaseBelowWindow(packages?.length ?? 0, headerHeight, H),
  );

  useLoadOnce(service.getPremiumBenefits, {
    onResult: (response) => {
      const benefits = benefitsOf(response);
      if (benefits) setState((current) => ({ ...current, benefits }));
    },
    onFailure: (error) => logDiagnostic('getPremiumBenefits failed', { error }),
  });

  const _goBack = useCallback(() => {
    if (onGoBack) onGoBack();
    else popOrExit(navigation, uuid);
  }, [onGoBack, navigation, uuid]);

  const _openBenefits = useCallback(() => sheet.current?.openFully(), []);

  const _handlePackagePayButton = useCallback(
    ({ identifier }: StorePackage) => {
      // A package the host gave without a product identifier cannot be bought.
      if (identifier) HostBridge.buyInAppPurchase(identifier, uuid);
    },
    [uuid],
  );

  const _handleRestoreButton = useCallback(() => HostBridge.restoreInAppPurchase(uuid), [uuid]);

  const _openPrivacy = useCallback(
    () => setState((current) => ({ ...current, isOpenModalSecurity: true })),
    [],
  );
  const _openTerms = useCallback(
    () => setState((current) => ({ ...current, isOpenModalPrivace: true })),
    [],
  );
  const _closePrivacy = useCallback(
    () => setState((current) => ({ ...current, isOpenModalSecurity: false })),
    [],
  );
  const _closeTerms = useCallback(
    () => setState((current) => ({ ...current, isOpenModalPrivace: false })),
    [],
  );

  const content = useMemo(
    () => (
      <View style={[styles.content, { paddingTop: headerHeight }]}>
        <Image testID="premium-shield" source={shield} style={styles.shield} />
        <Text style={[styles.title, { width: textColumnWidth(W) }]} accessibilityRole="header">
          {translate('subscription.title')}
        </Text>
        <TouchableOpacity
          testID="benefits-button"
          accessibilityRole="button"
          accessibilityLabel={translate('subscription.premiumButtonText')}
          onPress={_openBenefits}
          hitSlop={heightSlop(45)}
          style={styles.benefitsButton}
        >
          <Text style={styles.benefitsText}>{translate('subscription.premiumButtonText')}</Text>
          <Image source={down} style={styles.down} />
        </TouchableOpacity>
        {packages && packages.length > 0 ? (
          <StorePackages
            packages={packages}
            width={W}
            onBuy={_handlePackagePayButton}
            onRestore={_handleRestoreButton}
          />
        ) : null}
        <AfterFirstFrame deferred={purchaseLater}>
          <CoinPurchase uuid={uuid} coins_per_week={coins_per_week} width={W} />
          <Text style={[styles.trial, { width: W - 30 }]}>
            {translate('subscription.trialText')}
          </Text>
          <View testID="offer-links" style={styles.links}>
            <TouchableOpacity
              testID="privacy-link"
              accessibilityRole="link"
              hitSlop={touchSlop(44, 16)}
              onPress={_openPrivacy}
              style={styles.linkArea}
            >
              <Text style={styles.link}>{translate('securityTitleLabel')}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              testID="terms-link"
              accessibilityRole="link"
              hitSlop={touchSlop(44, 16)}
              onPress={_openTerms}
              style={styles.linkArea}
            >
              <Text style={styles.link}>{translate('tandcTitleLabel')}</Text>
            </TouchableOpacity>
          </View>
        </AfterFirstFrame>
      </View>
    ),
    [
      W,
      headerHeight,
      packages,
      uuid,
      coins_per_week,
      _openBenefits,
      _handlePackagePayButton,
      _handleRestoreButton,
      _openPrivacy,
      _openTerms,
      purchaseLater,
    ],
  );

  const { benefits, isOpenModalPrivace, isOpenModalSecurity } = state;
  const over = (
    <>
      {sheetMounted ? (
        <BenefitsSheet
          ref={sheet}
          benefits={benefits}
          width={W}
          heights={sheetHeights}
          initialIndex={-1}
          floor="closed"
          onModalChange={setCovered}
        />
      ) : null}
      <DocumentPage
        testID="privacy-page"
        visible={isOpenModalSecurity}
        title={translate('securityTitleLabel')}
        uri={privacy_url}
        onClose={_closePrivacy}
      />
      <DocumentPage
        testID="terms-page"
        visible={isOpenModalPrivace}
        title={translate('policyTitle')}
        uri={terms_url}
        onClose={_closeTerms}
      />
    </>
  );

  return (
    <PremiumPage
      testID="premium-offer-scroll"
      width={W}
      onBack={_goBack}
      headerShown={!isOpenModalPrivace && !isOpenModalSecurity}
      over={over}
      covered={covered}
    >
      {content}
    </PremiumPage>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 40 },
  shield: { width: 150, height: 150 },
  title: {
    marginTop: 15,
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 20,
    fontWeight: '600',
    color: colors.white,
  },
  // 280 × 45, taller when its text grows (and wraps).
  benefitsButton: {
    width: 280,
    maxWidth: '92%',
    minHeight: 45,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginTop: 25,
    borderRadius: 22.5,
    borderWidth: 1,
    borderColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  benefitsText: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 16,
    color: colors.white,
  },
  down: { width: 14, height: 9, marginLeft: 10 },
  trial: {
    marginTop: 25,
    textAlign: 'justify',
    fontFamily: fonts.text,
    fontSize: 12,
    lineHeight: 17,
    color: colors.white,
  },
  // The two links share a line while they fit, and wrap onto two inside the window's edges when
  // the text grows.
  links: {
    alignSelf: 'stretch',
    marginTop: 12,
    paddingHorizontal: 15,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 30,
    rowGap: 12,
  },
  // A link longer than the line wraps inside it.
  linkArea: { maxWidth: '100%' },
  link: {
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 14,
    color: colors.white,
    textDecorationLine: 'underline',
  },
});
