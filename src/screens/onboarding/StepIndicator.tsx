/*
 * Draws the progress mark above both registration steps, purely from the step number it is given,
 * and announces it as a progress bar from 1 to 2.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { getDevice } from '../../platform/device';

const ACTIVE = '#428DC6';
const INACTIVE = '#DCE8F1';
/**
 * Diameter of a dot and height of the row; half of it rounds the dot.
 */
const DOT = 10;

export interface StepIndicatorProps {
  /** The step shown, 1 or 2. */
  activeStep: number;
}

/** Two dots joined by a line: the first always lit, the line and the second lit on step 2. */
export function StepIndicator({ activeStep }: StepIndicatorProps) {
  // A window 375 wide gives a row of 150 and a line of 110. The two dots take 20 more, and
  // `space-between` splits the remaining 20 into a gap of 10 on each side of the line.
  const width = getDevice().width / 2.5;
  // One colour for the line and the second dot, so they light together.
  const second = activeStep >= 2 ? ACTIVE : INACTIVE;
  return (
    <View
      testID="register-steps"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={translate('registerStepsLabel', { step: activeStep, count: 2 })}
      accessibilityValue={{ min: 1, max: 2, now: activeStep }}
      style={[styles.row, { width }]}
    >
      <View testID="register-step-1" style={[styles.dot, { backgroundColor: ACTIVE }]} />
      <View
        testID="register-step-line"
        style={[styles.line, { width: width - 40, backgroundColor: second }]}
      />
      <View testID="register-step-2" style={[styles.dot, { backgroundColor: second }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: DOT,
    marginVertical: 30,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  line: { height: 2 },
});
