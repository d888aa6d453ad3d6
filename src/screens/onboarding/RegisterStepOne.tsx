import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '../../i18n';
import { checkIPhone5, colors, fonts, touchSlop, useBottomInset } from '../../ui';
import { PasswordField, TextField } from './fields';
import type { RegisterState, TextFieldName } from './registerForm';
import { stepOneComplete, stepOneFieldProblems } from './registerForm';
import { RoundButton } from './RoundButton';
import { StepIndicator } from './StepIndicator';
import { suggestionFreeKeyboard } from './suggestionFreeKeyboard';

export interface RegisterStepOneProps {
  state: RegisterState;
  /**
   * Width of the form. The screen passes the window's width less 64, which with the left margin of
   * 32 leaves 32 at the right: 375 gives 311.
   */
  width: number;
  /**
   * The screen stores what `typedValue` makes of the text, and that is what the field shows next.
   */
  onChangeText: (name: TextFieldName, text: string) => void;
  /**
   * Sets `isOpenModal` in the screen, which shows the terms sheet and also takes the next button
   * out of this step.
   */
  onOpenTerms: () => void;
  /**
   * Reached only while `stepOneComplete` holds; the screen still runs `stepOneProblem` before it
   * sends anything.
   */
  onNext: () => void;
}

/** Step 1: e-mail twice, the password, the terms link and the next button. */
export function RegisterStepOne({
  state,
  width,
  onChangeText,
  onOpenTerms,
  onNext,
}: RegisterStepOneProps) {
  const keyboard = suggestionFreeKeyboard();
  const policyLink = translate('registerPolicyTextSecond');
  const problems = stepOneFieldProblems(state);
  // At a large text size the form runs below the window: it scrolls, and its button scrolls up
  // clear of the home indicator or the navigation bar.
  const bottomInset = useBottomInset();
  return (
    <ScrollView
      testID="register-step-one"
      style={styles.step}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      contentContainerStyle={{ paddingBottom: CONTENT_FOOT + bottomInset }}
    >
      <StepIndicator activeStep={1} />
      <View style={[styles.form, { width }]}>
        <TextField
          testID="register-email"
          label={translate('registerEmailLabel')}
          value={state.email}
          onChange={(text) => onChangeText('email', text)}
          problem={problems.email}
          keyboardType={keyboard}
        />
        <TextField
          testID="register-re-email"
          label={translate('registerReEmailLabel')}
          value={state.reEmail}
          onChange={(text) => onChangeText('reEmail', text)}
          problem={problems.reEmail}
          keyboardType={keyboard}
        />
        <PasswordField
          testID="register-password"
          label={translate('registerPasswordLabel')}
          value={state.password}
          onChange={(text) => onChangeText('password', text)}
          problem={problems.password}
          keyboardType="default"
        />
        <Text style={styles.policy}>{translate('registerPolicyTextFirst')}</Text>
        <TouchableOpacity
          testID="register-terms"
          hitSlop={touchSlop(44, 16)}
          accessibilityRole="link"
          accessibilityLabel={policyLink}
          onPress={onOpenTerms}
          style={styles.linkArea}
        >
          <Text style={styles.link}>{policyLink}</Text>
        </TouchableOpacity>
        {state.isOpenModal ? null : (
          <RoundButton
            testID="register-next"
            accessibilityLabel={translate('registerNextButton')}
            enabled={stepOneComplete(state)}
            disabledReason={translate('alertMissingFields')}
            onPress={onNext}
            style={{ marginTop: checkIPhone5() ? 10 : 30 }}
          />
        )}
      </View>
    </ScrollView>
  );
}

const CONTENT_FOOT = 40;

const styles = StyleSheet.create({
  step: { flex: 1 },
  form: { marginLeft: 32 },
  policy: {
    marginTop: 30,
    textAlign: 'center',
    fontFamily: fonts.text,
    fontSize: 14,
    color: colors.grey,
  },
  linkArea: { alignSelf: 'center', paddingVertical: 4 },
  link: { textAlign: 'center', fontFamily: fonts.text, fontSize: 14, color: colors.blue },
});
