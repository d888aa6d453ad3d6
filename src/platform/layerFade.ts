import type { RefCallback } from 'react';
import type { Animated } from 'react-native';

/** A header layer's opacity, following the page's scroll offset. */
export interface LayerFadeSource {
  /** The page's scroll offset. */
  scrollY: Animated.Value;
  /** The opacity as an animated value derived from `scrollY`. */
  opacity: Animated.AnimatedInterpolation<number>;
  /** The same opacity at offset `y`, computed in JS. */
  opacityAt: (y: number) => number;
}

/** What a layer takes to follow its fade. */
export interface LayerFade {
  /** Goes into the layer's style. */
  style: { opacity?: Animated.AnimatedInterpolation<number> };
  /** Pass as the layer's ref (with any other it has). */
  ref: RefCallback<unknown> | undefined;
}

/**
 * The layer takes the animated opacity: with the native driver it follows the offset on the UI
 * thread, and scrolling renders nothing.
 */
export function useLayerFade({ opacity }: LayerFadeSource): LayerFade {
  return { style: { opacity }, ref: undefined };
}
