import { Animated } from 'react-native';

import {
  useLayerFade as useFollowingFade,
  type LayerFade,
  type LayerFadeSource,
} from '../../src/platform/layerFade.web';
import { barsMode } from './mode';

export type { LayerFade, LayerFadeSource };

/** An offset that never moves: a still bar keeps the opacity it has at the top. */
const STILL = new Animated.Value(0);

export function useLayerFade(source: LayerFadeSource): LayerFade {
  return useFollowingFade(barsMode() === 'still' ? { ...source, scrollY: STILL } : source);
}
