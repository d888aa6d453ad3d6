import type { Insets } from 'react-native';

import { isAndroid } from '../platform/device';

/** The smallest touch area the platforms ask for: 44 × 44 points on iOS, 48 × 48 dp on Android. */
function minimumTouchSize(): number {
  return isAndroid() ? 48 : 44;
}

/**
 * The `hitSlop` that gives a control drawn `width` × `height` a touch area of at least the
 * platform's minimum, spread evenly on both sides, while it keeps its drawn size.
 */
export function touchSlop(width: number, height: number): Insets {
  const least = minimumTouchSize();
  const side = Math.max(0, Math.ceil((least - width) / 2));
  const end = Math.max(0, Math.ceil((least - height) / 2));
  return { top: end, bottom: end, left: side, right: side };
}

/**
 * The `hitSlop` of a control wide enough already but drawn `height` high: as much above and
 * below as brings it to the platform's minimum.
 */
export function heightSlop(height: number): Insets {
  const end = Math.max(0, Math.ceil((minimumTouchSize() - height) / 2));
  return { top: end, bottom: end, left: 0, right: 0 };
}

/**
 * The height of a control that cannot take a `hitSlop` (a text field): `drawn` where the platform
 * asks for no more, else the platform's minimum.
 */
export function touchHeight(drawn: number): number {
  return Math.max(drawn, minimumTouchSize());
}
