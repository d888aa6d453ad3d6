import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import eye from '../../../assets/images/remove_red_eye.png';
import { translate } from '../../i18n';
import { touchHeight } from '../../ui';
import { LineInput, type LineInputProps } from './LineInput';

const EYE_SIZE = 45;

export interface PasswordLineInputProps extends Omit<LineInputProps, 'secureTextEntry'> {
  /** The text is masked while true. */
  hidden: boolean;
  /** The eye button was tapped; the caller flips `hidden`. */
  onToggleHidden: () => void;
  eyeTestID?: string;
  /** Placement of the whole field (margins); the eye button moves with it. */
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * A password input of the onboarding forms: the line input with a 45 × 45 eye button over its
 * right end, and 45 of room kept free there so the text never runs under the button.
 */
export function PasswordLineInput({
  hidden,
  onToggleHidden,
  eyeTestID,
  containerStyle,
  style,
  ...props
}: PasswordLineInputProps) {
  return (
    <View style={containerStyle}>
      <LineInput
        {...props}
        secureTextEntry={hidden}
        style={[{ paddingRight: touchHeight(EYE_SIZE) }, style]}
      />
      <TouchableOpacity
        testID={eyeTestID}
        accessibilityRole="button"
        accessibilityLabel={translate(hidden ? 'showPasswordLabel' : 'hidePasswordLabel')}
        onPress={onToggleHidden}
        style={[styles.eye, { width: touchHeight(EYE_SIZE), height: touchHeight(EYE_SIZE) }]}
      >
        <Image source={eye} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  eye: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
