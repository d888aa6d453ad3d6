import React, { useState } from 'react';

import { isSuccess, type ApiResponse, type ServiceMessage } from '../../api';
import { popOrExit } from '../../host';
import { translate } from '../../i18n';
import { showAlert } from '../../platform/dialogs';
import { Page, refusalText, showRefusal, useService, useSubmit } from '../../ui';
import type { ForgotPasswordParams, ScreenProps } from '../routes';
import { DescribedForm } from './DescribedForm';
import { EmailInput } from './EmailInput';
import { _toLowerCase } from './firstLetter';
import { isValidEmail } from './isValidEmail';

/** The `message` of a success answer, "" when the body has none. */
function messageOf(response: ApiResponse<ServiceMessage>): string {
  const message = response.data?.message;
  return typeof message === 'string' ? message : '';
}

/** Asks the service to send password-reset instructions to an e-mail address. */
export function ForgotPasswordScreen({ navigation }: ScreenProps<ForgotPasswordParams>) {
  const service = useService();
  const [email, setEmail] = useState('');
  const { isLoading, submit } = useSubmit('oneAtATime');

  const _onChangeText = (text: string) => setEmail(_toLowerCase(text));

  const _goBack = () => popOrExit(navigation);

  const _onAnswer = (response: ApiResponse<ServiceMessage>) => {
    // A 200 is a success whatever its body holds (the mail is on its way), unless the body says
    // `error`: the service's own word that it was not sent.
    if (!isSuccess(response)) {
      // The short `error` text, not `error_description`.
      showRefusal(translate('alertTitle'), refusalText(response, ['error']));
      return;
    }
    showAlert(translate('alertTitle'), messageOf(response), [
      { text: 'OK', onPress: () => navigation.goBack() },
    ]);
  };

  const _submit = () => {
    if (email === '') {
      showAlert(translate('alertTitle'), translate('alertMissingFields'));
      return;
    }
    if (!isValidEmail(email)) {
      showAlert(translate('alertTitle'), translate('alertWrongEmailFormat'));
      return;
    }
    submit(() => service.forgotPassword({ email }), {
      onResult: _onAnswer,
      delayMs: 1000,
    });
  };

  return (
    <Page.OnboardingBar
      headerTestID="forgot-header"
      title={translate('forgotPasswordTitle')}
      onBack={_goBack}
      loading={isLoading}
    >
      <DescribedForm
        testID="forgot-form"
        submitTestID="forgot-submit"
        description={translate('forgotPasswordDescription')}
        enabled={email !== ''}
        onSubmit={_submit}
      >
        <EmailInput testID="forgot-email" value={email} onChangeText={_onChangeText} />
      </DescribedForm>
    </Page.OnboardingBar>
  );
}
