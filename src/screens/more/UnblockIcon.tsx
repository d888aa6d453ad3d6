import React from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

const UNBLOCK_BLUE = '#428DC6';

/*
 * An open padlock in a 31 × 29 box. The shackle is a band 1 thick: outer radius 5.5 and inner 4.5
 * about (15.5, 8.5), so its top is at y 3 and it is 11 wide; the left leg runs down to the top of
 * the body at y 11.5, the right one stops at y 8.5, clear of the body, so the lock stands open.
 */
const SHACKLE = 'M10 11.5 V8.5 A5.5 5.5 0 0 1 21 8.5 H20 A4.5 4.5 0 0 0 11 8.5 V11.5 Z';

export interface UnblockIconProps {
  width?: number;
  height?: number;
}

/** The picture of the unblock button. */
export function UnblockIcon({ width = 31, height = 29 }: UnblockIconProps) {
  return (
    <Svg testID="unblock-icon" width={width} height={height} viewBox="0 0 31 29" fill="none">
      <Defs>
        <ClipPath id="unblock-box">
          <Rect x={0} y={0} width={31} height={29} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#unblock-box)">
        <Rect
          x={6.5}
          y={11.5}
          width={18}
          height={12}
          rx={1.5}
          stroke={UNBLOCK_BLUE}
          strokeWidth={1}
          fill="none"
        />
        <Path d={SHACKLE} fill={UNBLOCK_BLUE} />
        <Circle cx={15.5} cy={16.5} r={1.5} fill={UNBLOCK_BLUE} />
        <Rect x={15} y={17} width={1} height={3} rx={0.5} fill={UNBLOCK_BLUE} />
      </G>
    </Svg>
  );
}
