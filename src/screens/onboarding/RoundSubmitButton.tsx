/*
 * Draws a round arrow button with a fixed translated label and a built-in top margin, so a form
 * supplies only the flag, the handler and a test id. The one flag sets the colour, blocks presses
 * and is announced to screen readers.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import next from '../../../assets/images/next.png';
import { translate } from '../../i18n';
import { colors } from '../../ui';

/**
 * Diameter, halved to 28 for the corner radius.
 */
const SIZE = 56;

interface RoundSubmitButtonProps {
  enabled: boolean;
  onPress: () => void;
  testID?: string;
}

/** The round submit button at the right end of a short form: blue when enabled, grey when not. */
export function RoundSubmitButton({ enabled, onPress, testID }: RoundSubmitButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={translate('onboardingA11y.submitButton')}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: enabled ? colors.blue : colors.disabledGrey }]}
    >
      <Image source={next} />
    </TouchableOpacity>
  );
}

/**
 * `flex-end` puts the button at the right in a column, whatever the form's own alignment.
 */
const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    marginTop: 20,
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
