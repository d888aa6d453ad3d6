import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

export interface HorizontalGradientProps {
  /** Colours from the left edge to the right edge, evenly spread. */
  colors: readonly string[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/** A box filled with a left-to-right gradient. */
export function HorizontalGradient({ colors, style, testID, children }: HorizontalGradientProps) {
  return (
    <LinearGradient colors={[...colors]} start={LEFT} end={RIGHT} style={style} testID={testID}>
      {children}
    </LinearGradient>
  );
}
