import React, { useState } from 'react';
import {
  PixelRatio,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { isSuccess, type ApiResponse, type ChangedPassword } from '../../api';
import { HostBridge } from '../../host';
import { translate } from '../../i18n';
import { answerSummary, logDiagnostic } from '../../log';
import { getDevice } from '../../platform/device';
import { showAlert } from '../../platform/dialogs';
import {
  colors,
  fonts,
  heightSlop,
  Page,
  refusalText,
  showRefusal,
  touchHeight,
  useService,
  useSubmit,
} from '../../ui';
import type { ChangePasswordParams, ScreenProps } from '../routes';

/** Counted in UTF-16 code units, as the service counts. */
const MIN_PASSWORD_LENGTH = 8;

/**
 * The three texts exactly as typed. Nothing trims them, so a space counts as a character in the
 * checks and in what is sent.
 */
interface PasswordState {
  old_pass: string;
  new_pass: string;
  re_pass: string;
}

const initialState: PasswordState = { old_pass: '', new_pass: '', re_pass: '' };

/** The message of the first local check that fails, in the order the form is checked; null when all pass. */
function passwordCheck({ old_pass, new_pass, re_pass }: PasswordState): string | null {
  if (old_pass === '' || new_pass === '' || re_pass === '')
    return translate('changePassword.missingInput');
  if (new_pass.length < MIN_PASSWORD_LENGTH) return translate('changePassword.passwordLength');
  if (new_pass !== re_pass) return translate('changePassword.rePasswordFailure');
  return null;
}

interface PasswordFieldProps {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  testID: string;
  width: number;
}

/**
 * A masked field. Its placeholder, which cannot wrap, fits the field only at the standard text
 * size: beyond it the same text stands above the field as a label, on as many lines as it takes.
 */
function PasswordField({ value, placeholder, onChangeText, testID, width }: PasswordFieldProps) {
  const labelled = PixelRatio.getFontScale() > 1;
  const input = (
    <TextInput
      testID={testID}
      accessibilityLabel={placeholder}
      value={value}
      onChangeText={onChangeText}
      placeholder={labelled ? undefined : placeholder}
      placeholderTextColor={colors.grey}
      maxFontSizeMultiplier={TEXT_GROWTH}
      secureTextEntry
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="off"
      underlineColorAndroid="transparent"
      style={[styles.field, { width, minHeight: touchHeight(HEIGHT) }]}
    />
  );
  if (!labelled) return input;
  return (
    <View style={{ width }}>
      {/* The field carries the same text as its name. */}
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text testID={`${testID}-label`} maxFontSizeMultiplier={TEXT_GROWTH} style={styles.label}>
          {placeholder}
        </Text>
      </View>
      {input}
    </View>
  );
}

/** The new password replaces the old; the host restarts with the token the service answers with. */
export function ChangePasswordScreen({ navigation, route }: ScreenProps<ChangePasswordParams>) {
  const { uuid } = route.params;
  const service = useService();
  const [state, setState] = useState(initialState);
  // The button stays usable while a request runs: each tap sends its own request.
  const { submit } = useSubmit('everyRequest');
  const width = getDevice().width - 60;

  const update = (patch: Partial<PasswordState>) =>
    setState((current) => ({ ...current, ...patch }));

  const _goBack = () => navigation.goBack();

  /**
   * The service has revoked the old token by the time it answers with a success, so the success
   * dialog (and with it the way to restart) is shown even when the user has left the screen
   * meanwhile, and whatever the body holds: the host restarts with the new token the answer
   * gave, or without one when it gave none (Android's host is told nothing but the change).
   */
  const _onChanged = (response: ApiResponse<ChangedPassword>) => {
    if (!isSuccess(response)) return;
    const token = response.data?.new_access_token;
    showAlert(translate('successTitle'), translate('changePassword.successfulText'), [
      {
        text: translate('changePassword.restartApp'),
        onPress: () => HostBridge.passwordChanged(token, uuid),
      },
    ]);
  };

  /** A 422 shows the service's `error` text as it was sent, or the title alone without one. */
  const _onRefused = (response: ApiResponse<ChangedPassword>) => {
    if (response.status !== 422) return;
    logDiagnostic('changePassword', answerSummary(response));
    showRefusal(translate('errorTitle'), refusalText(response, ['error']), [{ text: 'OK' }]);
  };

  const _onChangePass = () => {
    const problem = passwordCheck(state);
    if (problem !== null) {
      showAlert(translate('errorTitle'), problem);
      return;
    }
    const { old_pass, new_pass } = state;
    submit(() => service.changePassword({ currentPassword: old_pass, newPassword: new_pass }), {
      onArrival: _onChanged,
      onResult: _onRefused,
      onFailure: (error) => logDiagnostic('changePassword', { error }),
    });
  };

  return (
    <Page.PlainBar
      headerTestID="password-header"
      title={translate('changePassTitleLabel')}
      onBack={_goBack}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={styles.content}
      >
        <PasswordField
          testID="password-old"
          width={width}
          value={state.old_pass}
          placeholder={translate('changePassword.oldPassword')}
          onChangeText={(old_pass) => update({ old_pass })}
        />
        <PasswordField
          testID="password-new"
          width={width}
          value={state.new_pass}
          placeholder={translate('changePassword.newPassword')}
          onChangeText={(new_pass) => update({ new_pass })}
        />
        <PasswordField
          testID="password-repeat"
          width={width}
          value={state.re_pass}
          placeholder={translate('changePassword.reNewPassword')}
          onChangeText={(re_pass) => update({ re_pass })}
        />
        <TouchableOpacity
          testID="password-submit"
          accessibilityRole="button"
          onPress={_onChangePass}
          hitSlop={heightSlop(HEIGHT)}
          style={[styles.button, { width }]}
        >
          <Text style={styles.buttonText} maxFontSizeMultiplier={TEXT_GROWTH}>
            {translate('changePassword.changeButtonText')}
          </Text>
        </TouchableOpacity>
      </ScrollView>
    </Page.PlainBar>
  );
}

const HEIGHT = 45;
/**
 * The fields and the button are 45 high at the least: their texts grow to twice their size, as far
 * as Android's largest setting, and the boxes with them.
 */
const TEXT_GROWTH = 2;
// Gold dark enough for the white label, large and bold, to read (3:1).
const GOLD = '#A67A22';

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 20, paddingBottom: 30 },
  field: {
    minHeight: HEIGHT,
    marginBottom: 15,
    paddingVertical: 4,
    paddingHorizontal: 20,
    borderRadius: HEIGHT / 2,
    borderWidth: 1,
    borderColor: colors.fieldLine,
    fontFamily: fonts.text,
    fontSize: 16,
    color: colors.darkBlue,
  },
  label: {
    marginHorizontal: 20,
    marginBottom: 4,
    fontFamily: fonts.text,
    fontSize: 14,
    color: colors.grey,
  },
  button: {
    minHeight: HEIGHT,
    paddingVertical: 4,
    borderRadius: HEIGHT / 2,
    backgroundColor: GOLD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 19,
    fontWeight: 'bold',
    color: colors.white,
  },
});
