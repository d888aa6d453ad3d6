import React, { useState } from 'react';

import { isSuccess, type ApiResponse, type TokenRecord } from '../../api';
import { HostBridge, popOrExit } from '../../host';
import { translate } from '../../i18n';
import { showAlert } from '../../platform/dialogs';
import { Page, refusalText, showRefusal, useService, useSubmit } from '../../ui';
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
  const { uuid } = params;
  const service = useService();
  const [password, setPassword] = useState('');
  const [hidePassword, setHidePassword] = useState(true);
  const { isLoading, submit } = useSubmit('hostHears');

  const _goBack = () => popOrExit(navigation, uuid);

  const _connect = async (typed: string): Promise<Outcome> => {
    const email = params.email ?? '';
    const signUp = await service.signUpFacebookWithPass({
      email,
      firstName: params.firstName ?? '',
      lastName: params.lastName ?? '',
      nickname: params.nickName ?? '',
      birthday: params.birthday ?? '',
      gender: params.genderParseInt ?? 3,
      phoneNumber: params.phoneNumber ?? '',
      fbUserId: params.fb_user_id ?? '',
      fbAccessToken: params.fb_access_token ?? '',
      password: typed,
    });
    // Only a success goes on to the sign-in; a 200 that carries `error` is a refusal like any other.
    if (!isSuccess(signUp)) return { step: 'signUp', response: signUp };
    const login = await service.login({ username: email, password: typed });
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
    <Page.OnboardingBar
      headerTestID="fb-password-header"
      title={translate('fbPasswordTitle')}
      onBack={_goBack}
      loading={isLoading}
    >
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
    </Page.OnboardingBar>
  );
}
