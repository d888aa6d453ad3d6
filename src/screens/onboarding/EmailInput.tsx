import React from 'react';

import { translate } from '../../i18n';
import { isAndroid } from '../../platform/device';
import { LineInput } from './LineInput';

export interface EmailInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /** What is wrong with the address, if anything (see `LineInput`). */
  problem?: string;
  testID?: string;
}

/**
 * The e-mail input of the onboarding forms. Android gets the "visible-password" keyboard, which
 * offers no suggestions; iOS its default one. Nothing is corrected, completed or capitalised.
 */
export function EmailInput({ value, onChangeText, problem, testID }: EmailInputProps) {
  return (
    <LineInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      problem={problem}
      placeholder={translate('loginEmailLabel')}
      keyboardType={isAndroid() ? 'visible-password' : 'default'}
      autoCorrect={false}
      autoComplete="off"
      autoCapitalize="none"
    />
  );
}
