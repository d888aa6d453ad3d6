/*
 * Draws a round picture inside a ring whose outer size stays fixed however thick the border is.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../../ui';

export interface AvatarCircleProps {
  /** The picture's address; "" draws the bordered circle without a picture. */
  uri: string;
  /** Across, the border included. */
  size: number;
  /**
   * Required, since the ring has to suit what lies behind it: the senders row passes white, the
   * timeline grey.
   */
  borderColor: string;
  borderWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A person's picture in a bordered circle. */
export const AvatarCircle = memo(function AvatarCircle({
  uri,
  size,
  borderColor,
  borderWidth = 4,
  style,
  testID,
}: AvatarCircleProps) {
  // The radius is half the side, which makes the square a circle.
  const circle = { width: size, height: size, borderRadius: size / 2, borderColor, borderWidth };
  // The border lies within the width, so it is taken off on both sides: size 60 with the default
  // border of 4 leaves a picture 52 across.
  const inner = size - 2 * borderWidth;
  return (
    <View testID={testID} style={[styles.circle, circle, style]}>
      {uri !== '' ? (
        <Image
          testID={testID && `${testID}-picture`}
          source={{ uri }}
          style={{ width: inner, height: inner, borderRadius: inner / 2 }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: colors.ruleGrey },
});
