import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { colors } from './theme';

export interface BackArrowProps {
  width?: number;
  height?: number;
}

/*
 * One closed outline in a 25 × 19 box: the tip at (0, 9.5); the upper stroke runs at 45° to the top
 * edge between x 9.5 and 10.77, the lower one to the bottom edge likewise (0.9 thick measured
 * square to the stroke, so 0.9 × √2 ≈ 1.27 along the edge); the shaft is 0.9 thick about y 9.5
 * and reaches the right edge.
 */
const ARROW = 'M0 9.5 L9.5 0 H10.77 L1.72 9.05 H25 V9.95 H1.72 L10.77 19 H9.5 Z';

function BackArrow({ width = 25, height = 19, color }: BackArrowProps & { color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 25 19" fill="none">
      <Path d={ARROW} fill={color} />
    </Svg>
  );
}

/** For headers over a dark picture or colour. */
export function BackArrowLight(props: BackArrowProps) {
  return <BackArrow {...props} color={colors.white} />;
}

/** For white or light headers. */
export function BackArrowDark(props: BackArrowProps) {
  return <BackArrow {...props} color={colors.darkBlue} />;
}
