import { Animated } from 'react-native';

import type { LayerReach, LayerReachSource } from '../../src/platform/layerReach';
import { useLayerReach as useFollowingReach } from '../../src/platform/layerReach.web';
import { barsMode } from './mode';

/** An offset that never moves: a still bar keeps the reach it has at the top. */
const STILL = new Animated.Value(0);

export function useLayerReach(source: LayerReachSource): LayerReach {
  return useFollowingReach(barsMode() === 'still' ? { ...source, scrollY: STILL } : source);
}
