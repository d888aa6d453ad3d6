import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';
import { colors, fonts } from '../../ui';
import { RoundButton } from './RoundButton';

export interface DescribedFormProps {
  /** The grey text above the input. */
  description: string;
  /** The form's one input. */
  children: ReactNode;
  /** The round submit button is blue and reacts only while this is true. */
  enabled: boolean;
  onSubmit: () => void;
  testID: string;
  submitTestID: string;
}

/**
 * The one-field forms (password reset, Facebook password): W − 64 wide and 32 from the left, a
 * centred description with 30 above and below, the input, and the round submit button 20 below it
 * at the right end.
 */
export function DescribedForm({
  description,
  children,
  enabled,
  onSubmit,
  testID,
  submitTestID,
}: DescribedFormProps) {
  // The window is read once per process (getDevice keeps the first reading).
  const W = getDevice().width;
  return (
    <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
      <View testID={testID} style={[styles.form, { width: W - 64 }]}>
        <Text style={styles.description}>{description}</Text>
        {children}
        <RoundButton
          testID={submitTestID}
          enabled={enabled}
          // The button is off only while the field is empty.
          disabledReason={translate('alertMissingFields')}
          onPress={onSubmit}
          accessibilityLabel={translate('onboardingA11y.submitButton')}
          style={styles.submit}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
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
