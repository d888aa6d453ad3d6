import React, { useCallback, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import shield from '../../../assets/images/more/shield.png';
import type { PremiumBenefit } from '../../api';
import { popOrExit } from '../../host';
import { translate } from '../../i18n';
import { logDiagnostic } from '../../log';
import { getDevice } from '../../platform/device';
import { colors, fonts, useLoadOnce, useScrollHeaderSize, useService } from '../../ui';
import type { PremiumStatusParams, ScreenProps } from '../routes';
import { benefitsOf } from './benefits';
import { ARROW_ROOM, BenefitsSheet } from './BenefitsSheet';
import { expiryLine } from './expiry';
import { PremiumPage } from './PremiumPage';

/**
 * What a premium user sees: the greeting, the day premium ends, and the benefits in a sheet that
 * stands open from the start (its header alone until the benefits have arrived).
 */
export function PremiumStatusScreen({ navigation, route }: ScreenProps<PremiumStatusParams>) {
  const { uuid, subscription } = route.params;
  const service = useService();
  const [benefits, setBenefits] = useState<readonly PremiumBenefit[]>();
  const [{ width: W, height: H }] = useState(getDevice);
  // Raised to its full height the sheet is modal: the greeting under its dimmed area is out of reach.
  const [covered, setCovered] = useState(false);
  // Never lower than H / 1.8; the H / 2 resting height lies below that floor, so the floor is it.
  const sheetHeights = useMemo(() => [H / 1.8, (3 * H) / 4], [H]);
  // The greeting and the date stand in the room the open sheet leaves (its arrow included), under
  // the back button's bar; the shield gives way where that room is short (small phones), the texts
  // never do: grown past it, they scroll inside it.
  const room = H - H / 1.8 - ARROW_ROOM;
  const { paddingTop } = useScrollHeaderSize();
  const textsRoom = room - paddingTop - ROOM_FOOT;
  // Only texts that scroll take the keyboard's focus (they hold no control), to be scrolled.
  const [textsScroll, setTextsScroll] = useState(false);
  const _handleTextsSize = useCallback(
    (_width: number, height: number) => setTextsScroll(height > textsRoom + 0.5),
    [textsRoom],
  );

  useLoadOnce(service.getPremiumBenefits, {
    onResult: (response) => {
      const loaded = benefitsOf(response);
      if (loaded) setBenefits(loaded);
    },
    onFailure: (error) => logDiagnostic('getPremiumBenefits failed', { error }),
  });

  const _goBack = useCallback(() => popOrExit(navigation, uuid), [navigation, uuid]);

  const expiry = expiryLine(subscription);
  const content = useMemo(
    () => (
      <View style={[styles.content, { height: room, paddingTop }]}>
        <Image testID="premium-shield" source={shield} resizeMode="contain" style={styles.shield} />
        <ScrollView
          testID="premium-greeting"
          style={[styles.texts, { maxHeight: textsRoom }]}
          contentContainerStyle={styles.textsContent}
          bounces={false}
          nestedScrollEnabled
          focusable={textsScroll}
          onContentSizeChange={_handleTextsSize}
        >
          <Text
            style={[styles.greeting, { width: W - 100 }]}
            accessibilityRole="header"
            maxFontSizeMultiplier={ABOVE_SHEET_GROWTH}
          >
            {translate('subscription.welcomeTextSubscription')}
          </Text>
          {expiry ? (
            <Text
              testID="premium-expiry"
              style={[styles.expiry, { width: W - 100 }]}
              maxFontSizeMultiplier={ABOVE_SHEET_GROWTH}
            >
              {expiry}
            </Text>
          ) : null}
        </ScrollView>
      </View>
    ),
    [W, room, paddingTop, textsRoom, textsScroll, _handleTextsSize, expiry],
  );

  return (
    <PremiumPage
      testID="premium-status-scroll"
      width={W}
      onBack={_goBack}
      headerShown
      covered={covered}
      // The greeting stands in the room the sheet leaves, and the page never scrolls.
      fadeRoom={false}
      over={
        <BenefitsSheet
          benefits={benefits}
          width={W}
          heights={sheetHeights}
          initialIndex={0}
          floor="first"
          onModalChange={setCovered}
        />
      }
    >
      {content}
    </PremiumPage>
  );
}

/**
 * The texts stand in the room above the benefits sheet: they grow to twice their size, as far as
 * Android's largest setting, and scroll inside that room when they outgrow it.
 */
const ABOVE_SHEET_GROWTH = 2;

/** Room between the texts and the sheet's arrow. */
const ROOM_FOOT = 10;

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: ROOM_FOOT },
  // Shrinking, the picture keeps its proportions inside the box ("contain").
  shield: { width: 150, height: 150, flexShrink: 1, minHeight: 0 },
  // As high as its texts, up to what the room leaves; it never gives way to the shield.
  texts: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 0 },
  textsContent: { alignItems: 'center' },
  greeting: {
    marginTop: 15,
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 22,
    fontWeight: '600',
    color: colors.white,
  },
  expiry: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 15,
    color: colors.white,
  },
});
