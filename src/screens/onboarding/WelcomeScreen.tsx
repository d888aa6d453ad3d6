import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { exitToHost } from '../../host';
import { subscribeBackKey } from '../../platform/backKey';
import { getDevice, isAndroid } from '../../platform/device';
import { showAlert } from '../../platform/dialogs';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { translate } from '../../i18n';
import { getSettings } from '../../settings';
import { colors, useScreenLife } from '../../ui';
import type { OnboardingStackParamList, ScreenProps, Targets, WelcomeParams } from '../routes';
import { buildSlides, type Slide } from './slides';
import { useFacebookSignIn } from './useFacebookSignIn';
import { PageDots, WelcomeCarousel } from './WelcomeCarousel';
import { WelcomePanel } from './WelcomePanel';
import { WelcomeVideo } from './WelcomeVideo';

interface WelcomeState {
  /** Built once, when the screen is created. */
  IMAGES: Slide[];
  activeSlide: number;
  showPlayer: boolean;
}

type WelcomeTargets = Targets<
  OnboardingStackParamList,
  'RegisterScreen' | 'LoginScreen' | 'ForgotPasswordScreen' | 'PasswordFacebookScreen'
>;

/**
 * The first screen of the sign-in feature: the onboarding pictures, the intro video from the first
 * one, and the ways on to registration, login and the password reset. It also holds the Facebook
 * sign-in, which it draws no control for.
 */
export function WelcomeScreen({ navigation, route }: ScreenProps<WelcomeParams, WelcomeTargets>) {
  const { params } = route;
  const [state, setState] = useState<WelcomeState>(() => ({
    IMAGES: buildSlides(params.onboardingImageURLs),
    activeSlide: 0,
    showPlayer: false,
  }));
  const life = useScreenLife();
  // The window is read once per process (getDevice keeps the first reading).
  const { width: W, height: H } = getDevice();

  useFacebookSignIn(params, navigation, life);

  const _showPlayer = useCallback(() => setState((s) => ({ ...s, showPlayer: true })), []);
  const _dismissFullScreen = useCallback(() => setState((s) => ({ ...s, showPlayer: false })), []);
  const _onSnapToItem = useCallback(
    (activeSlide: number) =>
      setState((s) => (s.activeSlide === activeSlide ? s : { ...s, activeSlide })),
    [],
  );

  const _goRegister = useCallback(() => navigation.push('RegisterScreen'), [navigation]);
  const _goLogin = useCallback(() => navigation.push('LoginScreen'), [navigation]);
  const _goForgotPassword = useCallback(
    () => navigation.push('ForgotPasswordScreen'),
    [navigation],
  );

  // Android only, subscribed once for the screen's life. The key belongs to the stack navigator
  // (it pops a screen standing over this one) unless the welcome screen is the one in view.
  const isFocused = useIsFocused();
  const latest = useRef({ showPlayer: state.showPlayer, isFocused });
  latest.current = { showPlayer: state.showPlayer, isFocused };
  const { uuid } = params;
  useEffect(() => {
    if (!isAndroid()) return undefined;
    const _backAction = () => {
      if (!latest.current.isFocused) return false;
      if (latest.current.showPlayer) {
        _dismissFullScreen();
        return true;
      }
      showAlert('Hold on!', 'Are you sure you want to exit?', [
        { text: 'Cancel', style: 'cancel', onPress: () => undefined },
        { text: 'YES', onPress: () => exitToHost(uuid) },
      ]);
      return true;
    };
    return subscribeBackKey(_backAction);
  }, [uuid, _dismissFullScreen]);

  const videoURL = params.videoURL ?? getSettings().defaultVideoUrl;
  const insets = useSafeAreaInsets();

  return (
    <View testID="welcome-screen" style={styles.page}>
      <StatusBar hidden={state.showPlayer} showHideTransition="fade" animated />
      {/* The screen shows no title (pictures and the ways in): its heading is for screen readers. */}
      <View
        testID="welcome-heading"
        accessible
        accessibilityRole="header"
        accessibilityLabel={translate('welcomeHeading')}
        style={[styles.heading, { top: insets.top }]}
      />
      {state.showPlayer ? (
        <WelcomeVideo uri={videoURL} W={W} H={H} onEnd={_dismissFullScreen} />
      ) : (
        <>
          {state.IMAGES.length > 0 ? (
            <WelcomeCarousel
              slides={state.IMAGES}
              W={W}
              H={H}
              onSnapToItem={_onSnapToItem}
              onPlay={_showPlayer}
            />
          ) : null}
          {state.IMAGES.length > 0 ? (
            <PageDots count={state.IMAGES.length} active={state.activeSlide} />
          ) : null}
          <WelcomePanel
            W={W}
            H={H}
            onRegister={_goRegister}
            onLogin={_goLogin}
            onForgotPassword={_goForgotPassword}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.shadow },
  /**
   * Out of sight, but still found and read (a box of no size or a hidden one would not be); it
   * draws nothing, so no text of it is cut or overlaps the pictures at any text size.
   */
  heading: { position: 'absolute', left: 0, width: 1, height: 1 },
});
