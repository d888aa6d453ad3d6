import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isSuccess, onboardingService, type ApiResponse, type TokenRecord } from '../../api';
import { HostBridge, popOrExit } from '../../host';
import { translate } from '../../i18n';
import { showAlert } from '../../platform/dialogs';
import { colors, HeaderBar, LoadingOverlay, refusalText, showRefusal, useSubmit } from '../../ui';
import type { PasswordFacebookParams, ScreenProps } from '../routes';
import { DescribedForm } from './DescribedForm';
import { PasswordLineInput } from './PasswordLineInput';
import { tokenOf, tokenRefusal } from './tokenRecord';

/** How the two requests ended: the sign-up refused, or the token answer. */
type Outcome =
  { step: 'signUp'; response: ApiResponse } | { step: 'login'; response: ApiResponse<TokenRecord> };

/**
 * Connects a Facebook sign-in with the existing account of its e-mail: the user proves the account
 * with its password, then signs in with the e-mail and that password.
 */
export function PasswordFacebookScreen({ navigation, route }: ScreenProps<PasswordFacebookParams>) {
  const { params } = route;
  const { url, device_id, auth_token, uuid } = params;
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const { isLoading, submit } = useSubmit('hostHears');

  const _goBack = () => popOrExit(navigation, uuid);

  const _connect = async (typed: string): Promise<Outcome> => {
    const email = params.email ?? '';
    const signUp = await onboardingService.signUpFacebookWithPass(
      url,
      email,
      params.firstName ?? '',
      params.lastName ?? '',
      params.nickName ?? '',
      params.birthday ?? '',
      params.genderParseInt ?? 3,
      params.phoneNumber ?? '',
      device_id,
      params.fb_user_id ?? '',
      params.fb_access_token ?? '',
      typed,
      auth_token,
    );
    // Only a success goes on to the sign-in; a 200 that carries `error` is a refusal like any other.
    if (!isSuccess(signUp)) return { step: 'signUp', response: signUp };
    const login = await onboardingService.login(url, email, typed, device_id, auth_token);
    return { step: 'login', response: login };
  };

  const _onArrival = (outcome: Outcome) => {
    // The sign-in counts even when the user has left the screen meanwhile.
    const token = outcome.step === 'login' ? tokenOf(outcome.response) : null;
    if (token) HostBridge.signedIn(token, uuid);
  };

  const _onResult = (outcome: Outcome) => {
    if (outcome.step === 'signUp') {
      showRefusal(translate('alertTitle'), refusalText(outcome.response, ['error']));
    } else if (!tokenOf(outcome.response)) {
      showRefusal(translate('alertTitle'), tokenRefusal(outcome.response, ['error_description']));
    }
  };

  const _submit = () => {
    if (password === '') {
      showAlert(translate('alertTitle'), translate('alertForgotPasswordNull'));
      return;
    }
    const typed = password;
    submit(() => _connect(typed), { onArrival: _onArrival, onResult: _onResult });
  };

  return (
    <View style={styles.page}>
      <HeaderBar
        testID="fb-password-header"
        title={translate('fbPasswordTitle')}
        onBack={_goBack}
      />
      <DescribedForm
        testID="fb-password-form"
        submitTestID="fb-password-submit"
        description={translate('fbPasswordDescription')}
        enabled={password !== ''}
        onSubmit={_submit}
      >
        <PasswordLineInput
          testID="fb-password"
          eyeTestID="fb-password-eye"
          value={password}
          onChangeText={setPassword}
          placeholder={translate('loginPasswordLabel')}
          hidden={hidePassword}
          onToggleHidden={() => setHidePassword((hidden) => !hidden)}
        />
      </DescribedForm>
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
