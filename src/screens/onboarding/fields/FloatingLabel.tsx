import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '../../../ui';
import { formsStacked } from '../largeText';
import { FIELD_TEXT_GROWTH } from './fieldStyles';

/** How long the label takes to float up or sink back. */
export const LABEL_ANIMATION_MS = 200;

/** Label inside the input, like a placeholder (0), and floated above the field's top (1). */
const RESTING = { top: 12, fontSize: 16 };
const FLOATED = { top: -8, fontSize: 12 };

/**
 * The label's position, 0 inside the input and 1 floated. It starts where `value` puts it, without
 * animation, and then moves over 200 ms whenever the field gains or loses focus or text.
 */
export function useLabelPosition(focused: boolean, value: string): Animated.Value {
  const floated = focused || value !== '';
  const [position] = useState(() => new Animated.Value(value === '' ? 0 : 1));
  useEffect(() => {
    const animation = Animated.timing(position, {
      toValue: floated ? 1 : 0,
      duration: LABEL_ANIMATION_MS,
      easing: Easing.out(Easing.quad),
      // Font size and offset are layout properties, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [floated, position]);
  return position;
}

export interface FloatingLabelProps {
  text: string;
  position: Animated.Value;
  testID?: string;
}

/**
 * The field's label, in grey at its left edge. It takes no touches, so a tap on it reaches the
 * input underneath, and it is hidden from accessibility: the input carries the same text as its
 * own label.
 */
export function FloatingLabel({ text, position, testID }: FloatingLabelProps) {
  const top = position.interpolate({
    inputRange: [0, 1],
    outputRange: [RESTING.top, FLOATED.top],
    extrapolate: 'clamp',
  });
  const fontSize = position.interpolate({
    inputRange: [0, 1],
    outputRange: [RESTING.fontSize, FLOATED.fontSize],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View
      testID={testID}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.area, { top }]}
    >
      <Animated.Text
        numberOfLines={1}
        maxFontSizeMultiplier={FIELD_TEXT_GROWTH}
        style={[styles.label, { fontSize }]}
      >
        {text}
      </Animated.Text>
    </Animated.View>
  );
}

export interface LabelledFieldProps {
  label: string;
  /** The floating label's position (see `useLabelPosition`). */
  position: Animated.Value;
  labelTestID?: string;
  /** The field's area: its width and the gap above it. */
  style?: StyleProp<ViewStyle>;
  /** The input, and what lies over it. */
  children: ReactNode;
}

/**
 * A field's area: the input with its label floating over it; or, at a text size where the forms
 * stack (see `formsStacked`), with its label standing above it at the floated size, on as many
 * lines as it takes, where it neither covers what is typed nor is cut to the input's width.
 */
export function LabelledField({
  label,
  position,
  labelTestID,
  style,
  children,
}: LabelledFieldProps) {
  if (!formsStacked()) {
    return (
      <View style={style}>
        {children}
        <FloatingLabel text={label} position={position} testID={labelTestID} />
      </View>
    );
  }
  return (
    <View style={[style, styles.stackedField]}>
      <View
        testID={labelTestID}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text maxFontSizeMultiplier={FIELD_TEXT_GROWTH} style={[styles.label, styles.above]}>
          {label}
        </Text>
      </View>
      <View>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0 },
  label: { fontFamily: fonts.text, color: colors.grey },
  // The label's top where the floated label's would be: 8 above the field's usual top.
  stackedField: { marginTop: 17 },
  above: { fontSize: FLOATED.fontSize, marginBottom: 2 },
});
