import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '../../i18n';
import { hasNotch, isAndroid } from '../../platform/device';
import { checkIPhone5, colors, fonts, heightSlop, touchSlop, useBottomInset } from '../../ui';

interface PanelProps {
  W: number;
  /**
   * Height the panel is measured from: a third of it, less 44, before the inset is added.
   */
  H: number;
  onRegister: () => void;
  onLogin: () => void;
  onForgotPassword: () => void;
}

/**
 * Gap above the log-in line: 20 on Android, none where `checkIPhone5` holds, 30 otherwise. Android
 * is settled first, so the iPhone check never decides there.
 */
function loginLineTop(): number {
  if (isAndroid()) return 20;
  return checkIPhone5() ? 0 : 30;
}

/**
 * Gap above the forgotten-password line: 20 on notched phones other than Android ones, none
 * elsewhere.
 */
function forgotLineTop(): number {
  return !isAndroid() && hasNotch() ? 20 : 0;
}

/** The white panel along the bottom edge: register, log in, forgotten password. */
export const WelcomePanel = memo(function WelcomePanel({
  W,
  H,
  onRegister,
  onLogin,
  onForgotPassword,
}: PanelProps) {
  // The panel reaches the window's bottom edge; its controls stay above the home indicator or the
  // navigation bar, which it grows by.
  const bottom = useBottomInset();
  return (
    <View
      testID="welcome-panel"
      style={[
        styles.panel,
        { width: W, minHeight: H / 3 - 44 + bottom, paddingBottom: PANEL_PADDING + bottom },
      ]}
    >
      <TouchableOpacity
        testID="welcome-register"
        accessibilityRole="button"
        accessibilityLabel={translate('welcomeRegisterButtonText')}
        onPress={onRegister}
        hitSlop={heightSlop(BUTTON_HEIGHT)}
        style={styles.register}
      >
        <Text style={styles.registerText}>{translate('welcomeRegisterButtonText')}</Text>
      </TouchableOpacity>
      <View testID="welcome-login-line" style={[styles.line, { marginTop: loginLineTop() }]}>
        <Text style={styles.text}>{translate('welcomeAlreadyText')} </Text>
        <TouchableOpacity
          testID="welcome-login"
          accessibilityRole="link"
          accessibilityLabel={translate('welcomeLoginButtonText')}
          hitSlop={touchSlop(LINK_WIDTH, LINK_HEIGHT)}
          onPress={onLogin}
          style={styles.linkArea}
        >
          <Text style={styles.link}>{translate('welcomeLoginButtonText')}</Text>
        </TouchableOpacity>
      </View>
      <View testID="welcome-forgot-line" style={[styles.line, { marginTop: forgotLineTop() }]}>
        <TouchableOpacity
          testID="welcome-forgot"
          accessibilityRole="link"
          accessibilityLabel={translate('welcomeForgotPasswordButtonText')}
          hitSlop={touchSlop(LINK_WIDTH, LINK_HEIGHT)}
          onPress={onForgotPassword}
          style={styles.linkArea}
        >
          <Text style={styles.link}>{translate('welcomeForgotPasswordButtonText')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

const BUTTON_HEIGHT = 44;
const PANEL_PADDING = 32;
/** The links as drawn at the least: a short word ("Login") on one 22-high line. */
const LINK_WIDTH = 34;
/**
 * Both links give `touchSlop` these constants, not their measured size, so a change to the link's
 * font size or padding should be matched here.
 */
const LINK_HEIGHT = 22;

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    padding: PANEL_PADDING,
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
  // At a larger text size the button, and the panel with it, grow with the text.
  register: {
    minHeight: BUTTON_HEIGHT,
    paddingVertical: 6,
    marginTop: 10,
    borderRadius: BUTTON_HEIGHT / 2,
    borderWidth: 1,
    borderColor: colors.blue,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  registerText: { textAlign: 'center', fontFamily: fonts.text, fontSize: 16, color: colors.blue },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 24,
  },
  text: { textAlign: 'center', fontFamily: fonts.text, fontSize: 14, color: colors.darkBlue },
  // As wide as its text, up to the panel's width, within which it wraps.
  linkArea: { maxWidth: '100%' },
  link: {
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 14,
    color: colors.blue,
    textDecorationLine: 'underline',
    paddingVertical: 3,
  },
});
