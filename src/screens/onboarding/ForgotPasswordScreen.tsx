import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { reputationService, type ApiResponse, type ServiceMessage } from '../../api';
import { popOrExit } from '../../host';
import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { showAlert } from '../../platform/dialogs';
import { colors, fonts, HeaderBar, LoadingOverlay, refusalText, useSubmit } from '../../ui';
import type { ForgotPasswordParams, ScreenProps } from '../routes';
import { EmailInput } from './EmailInput';
import { isValidEmail } from './isValidEmail';
import { RoundButton } from './RoundButton';

/** The first character in lower case, the rest as typed; a value that is not text gives "". */
export function _toLowerCase(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.charAt(0).toLowerCase() + text.slice(1);
}

/** The `message` of a success answer, "" when the body has none. */
function messageOf(response: ApiResponse<ServiceMessage>): string {
  const message = response.data?.message;
  return typeof message === 'string' ? message : '';
}

/** Asks the service to send password-reset instructions to an e-mail address. */
export function ForgotPasswordScreen({ navigation, route }: ScreenProps<ForgotPasswordParams>) {
  const { url, device_id, auth_token } = route.params;
  const [email, setEmail] = useState('');
  const { isLoading, submit } = useSubmit();
  // The window is read once per process (getDevice keeps the first reading).
  const W = getDevice().width;

  const _onChangeText = (text: string) => setEmail(_toLowerCase(text));

  const _goBack = () => popOrExit(navigation);

  const _onAnswer = (response: ApiResponse<ServiceMessage>) => {
    if (response.status !== 200 || response.data === null) {
      // The short `error` text, not `error_description`.
      showAlert(translate('alertTitle'), refusalText(response, ['error']));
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
    submit(() => reputationService.forgotPassword(url, email, device_id, auth_token), {
      onResult: _onAnswer,
      delayMs: 1000,
    });
  };

  return (
    <View style={styles.page}>
      <HeaderBar testID="forgot-header" title={translate('forgotPasswordTitle')} onBack={_goBack} />
      <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
        <View testID="forgot-form" style={[styles.form, { width: W - 64 }]}>
          <Text style={styles.description}>{translate('forgotPasswordDescription')}</Text>
          <EmailInput testID="forgot-email" value={email} onChangeText={_onChangeText} />
          <RoundButton
            testID="forgot-submit"
            enabled={email !== ''}
            onPress={_submit}
            accessibilityLabel={translate('onboardingA11y.submitButton')}
            style={styles.submit}
          />
        </View>
      </ScrollView>
      <LoadingOverlay visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  submit: { marginTop: 20 },
  form: { marginLeft: 32, paddingBottom: 30 },
  description: {
    marginVertical: 30,
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 15,
    lineHeight: 21,
    color: colors.grey,
  },
});
