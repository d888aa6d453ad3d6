import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { HostBridge, popOrExit } from '../../host';
import { translate } from '../../i18n';
import { logDiagnostic } from '../../log';
import { showAlert } from '../../platform/dialogs';
import { getDevice } from '../../platform/device';
import {
  colors,
  fonts,
  heightSlop,
  Page,
  showRefusal,
  touchSlop,
  useService,
  useSubmit,
} from '../../ui';
import type { LoginParams, OnboardingStackParamList, ScreenProps, Targets } from '../routes';
import { EmailInput } from './EmailInput';
import { isValidEmail } from './isValidEmail';
import { LoginPicture } from './LoginPicture';
import { PasswordLineInput } from './PasswordLineInput';
import { tokenOf, tokenRefusal } from './tokenRecord';

/** The form's fields; `isLoading` comes from the submit flow. */
interface LoginFields {
  /** Exactly as typed: never trimmed or changed in case. */
  email: string;
  password: string;
  hidePassword: boolean;
}

/**
 * Shared by each mount of the screen and therefore never changed in place; updates build a new
 * object.
 */
const initialState: LoginFields = {
  email: '',
  password: '',
  hidePassword: true,
};

/** Signs in with e-mail and password and hands the token to the host; the screen stays shown. */
export function LoginScreen({
  navigation,
  route,
}: ScreenProps<LoginParams, Targets<OnboardingStackParamList, 'ForgotPasswordScreen'>>) {
  const { uuid } = route.params;
  const service = useService();
  const [state, setState] = useState(initialState);
  const { isLoading, submit } = useSubmit('hostHears');
  // The window is read once per process (getDevice keeps the first reading).
  const W = getDevice().width;

  const update = (patch: Partial<LoginFields>) => setState((current) => ({ ...current, ...patch }));

  const _submit = () => {
    const { email, password } = state;
    if (email === '' || password === '') {
      showAlert(translate('alertTitle'), translate('alertLoginNull'));
      return;
    }
    if (!isValidEmail(email)) {
      showAlert(translate('alertTitle'), translate('alertWrongEmailFormat'));
      return;
    }
    submit(() => service.login({ username: email, password }), {
      // The sign-in counts even when the user has left the screen meanwhile.
      onArrival: (response) => {
        const token = tokenOf(response);
        if (token) HostBridge.signedIn(token, uuid);
      },
      // Leaving does not cancel the request, but a refusal that arrives after the screen has
      // closed is dropped: its alert would stand over whatever screen the user went on to.
      onResult: (response) => {
        if (!tokenOf(response)) {
          // The description, or the message when the answer has no description.
          const message = tokenRefusal(response, ['error_description', 'message']);
          showRefusal(translate('alertTitle'), message);
        }
      },
      onFailure: (error) => logDiagnostic('login failed', { error }),
    });
  };

  const _toggleHidePassword = () =>
    setState((current) => ({ ...current, hidePassword: !current.hidePassword }));

  const _goForgotPassword = () => navigation.push('ForgotPasswordScreen');

  const _goBack = () => popOrExit(navigation, uuid);

  return (
    <Page.OnboardingBar
      headerTestID="login-header"
      title={translate('loginTitle')}
      onBack={_goBack}
      loading={isLoading}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        <LoginPicture width={W} />
        <View testID="login-form" style={[styles.form, { width: W - 64 }]}>
          <EmailInput
            testID="login-email"
            value={state.email}
            onChangeText={(email) => update({ email })}
            problem={
              state.email !== '' && !isValidEmail(state.email)
                ? translate('alertWrongEmailFormat')
                : undefined
            }
          />
          <PasswordLineInput
            testID="login-password"
            eyeTestID="login-eye"
            value={state.password}
            onChangeText={(password) => update({ password })}
            placeholder={translate('loginPasswordLabel')}
            hidden={state.hidePassword}
            onToggleHidden={_toggleHidePassword}
            autoCorrect={false}
            autoComplete="off"
            autoCapitalize="none"
            containerStyle={styles.password}
          />
          <TouchableOpacity
            testID="login-submit"
            accessibilityRole="button"
            hitSlop={heightSlop(BUTTON_HEIGHT)}
            onPress={_submit}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{translate('loginButtonText').toUpperCase()}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="login-forgot"
            hitSlop={touchSlop(44, 16)}
            accessibilityRole="button"
            onPress={_goForgotPassword}
            style={styles.forgot}
          >
            <Text style={styles.forgotText}>{translate('loginForgotPasswordButtonText')}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </Page.OnboardingBar>
  );
}

/**
 * Used for the height and, halved, for the radius: 44 high with a radius of 22 gives fully round
 * ends. Changing it here keeps them in step.
 */
const BUTTON_HEIGHT = 44;

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  form: { marginLeft: 32 },
  password: { marginTop: 15 },
  // 44 high, taller when its text grows.
  button: {
    minHeight: BUTTON_HEIGHT,
    paddingVertical: 6,
    marginTop: 30,
    borderRadius: BUTTON_HEIGHT / 2,
    backgroundColor: colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { textAlign: 'center', fontFamily: fonts.text, fontSize: 16, color: colors.white },
  // As wide as its text, up to the form's width, within which it wraps.
  forgot: { maxWidth: '100%', marginTop: 20, alignSelf: 'center', alignItems: 'center' },
  forgotText: { textAlign: 'center', fontFamily: fonts.text, fontSize: 14, color: colors.blue },
});
