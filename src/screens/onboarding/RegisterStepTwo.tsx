import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { checkIPhone5, colors, fonts, useBottomInset } from '../../ui';
import { DateField, SelectField, TextField } from './fields';
import { formsStacked } from './largeText';
import { PhotoRow } from './PhotoRow';
import type { RegisterState, TextFieldName } from './registerForm';
import { genderOptions, stepTwoComplete } from './registerForm';
import { RoundButton } from './RoundButton';
import { StepIndicator } from './StepIndicator';
import { suggestionFreeKeyboard } from './suggestionFreeKeyboard';

export interface RegisterStepTwoProps {
  /**
   * Holds both steps' entries; the e-mail and password typed earlier are in it too and are sent
   * with these on submit.
   */
  state: RegisterState;
  /**
   * Width of the form, the window's less 64 as in step one; the scroll view itself is not
   * narrowed.
   */
  width: number;
  /** Years before today of the latest birthday offered; none lets the field use its own. */
  minAge: number | undefined;
  /**
   * Every field reports a string, the gender included: the screen turns that one into a number
   * with `parseInt` when it signs up.
   */
  onChangeText: (name: TextFieldName, text: string) => void;
  /**
   * Opens the photo picker in the screen. A picked photo comes back as `state.avatarSource`; any
   * other outcome leaves the present one in place.
   */
  onSelectPhoto: () => void;
  /**
   * The screen checks `stepTwoProblem` first, then signs up and signs in under its loading
   * overlay.
   */
  onSubmit: () => void;
}

/** The form's half-width fields are asked for by any non-empty width. */
const HALF = '43%';
/** A full-width field. */
const WHOLE = '';

/** Step 2: photo, names, birthday, gender, phone, the referral code and the submit button. */
export function RegisterStepTwo({
  state,
  width,
  minAge,
  onChangeText,
  onSelectPhoto,
  onSubmit,
}: RegisterStepTwoProps) {
  const keyboard = suggestionFreeKeyboard();
  // Looked up at every drawing, in the current language.
  const genders = genderOptions();
  // The submit button, last in the page, scrolls up clear of the home indicator or the navigation bar.
  const bottomInset = useBottomInset();
  // Where the forms stack, the two names take a line each, as wide as the form.
  const stacked = formsStacked();
  const nameWidth = stacked ? WHOLE : HALF;
  return (
    <ScrollView
      testID="register-step-two"
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={{ paddingBottom: CONTENT_FOOT + bottomInset }}
    >
      <StepIndicator activeStep={2} />
      <View style={[styles.form, { width }]}>
        <PhotoRow avatarSource={state.avatarSource} onPress={onSelectPhoto} />
        <View style={stacked ? null : styles.names}>
          <TextField
            testID="register-first-name"
            width={nameWidth}
            label={translate('registerFirstNameLabel')}
            value={state.firstName}
            onChange={(text) => onChangeText('firstName', text)}
            keyboardType={keyboard}
          />
          <TextField
            testID="register-last-name"
            width={nameWidth}
            label={translate('registerLastNameLabel')}
            value={state.lastName}
            onChange={(text) => onChangeText('lastName', text)}
            keyboardType={keyboard}
          />
        </View>
        <TextField
          testID="register-nickname"
          label={translate('registerNickNameLabel')}
          value={state.nickName}
          onChange={(text) => onChangeText('nickName', text)}
          keyboardType={keyboard}
        />
        <DateField
          testID="register-birthday"
          label={translate('registerBirthdayLabel')}
          value={state.birthday}
          onChange={(text) => onChangeText('birthday', text)}
          min_age={minAge}
        />
        <SelectField
          testID="register-gender"
          label={translate('registerGenderLabel')}
          value={state.gender}
          options={genders}
          onChange={(value) => onChangeText('gender', value)}
        />
        <TextField
          testID="register-phone"
          label={translate('registerPhoneNumberLabel')}
          value={state.phoneNumber}
          onChange={(text) => onChangeText('phoneNumber', text)}
          keyboardType="phone-pad"
        />
        {state.hasBeenReferred ? (
          <Text testID="register-referred" style={styles.referred}>
            {translate('registerHasBeenReferred', { referralCode: state.referralCode })}
          </Text>
        ) : (
          <TextField
            testID="register-referral"
            label={translate('registerReferralCode')}
            value={state.referralCode}
            onChange={(text) => onChangeText('referralCode', text)}
            keyboardType={keyboard}
          />
        )}
        <RoundButton
          testID="register-submit"
          accessibilityLabel={translate('registerTitle')}
          enabled={stepTwoComplete(state)}
          disabledReason={translate('alertMissingFields')}
          onPress={onSubmit}
          style={{ marginTop: checkIPhone5() ? 0 : 20 }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Space under the submit button before the bottom inset is added: an inset of 34 gives a padding
 * of 74. It is declared below the component but read only when drawing, by which time the module
 * has been evaluated.
 */
const CONTENT_FOOT = 40;

/**
 * In the names row the two fields of 43% leave 14% of the width, which `space-between` puts
 * between them: at 300 wide, 129 each and 42 of gap.
 */
const styles = StyleSheet.create({
  form: { marginLeft: 32 },
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  referred: {
    marginTop: 25,
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 14,
    color: colors.grey,
  },
});
