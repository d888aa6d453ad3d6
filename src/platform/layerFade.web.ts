import { useCallback, useEffect, useRef, type RefCallback } from 'react';
import type { Animated } from 'react-native';

import { offsetOf } from './scrollOffset';

export interface LayerFadeSource {
  scrollY: Animated.Value;
  opacity: Animated.AnimatedInterpolation<number>;
  opacityAt: (y: number) => number;
}

export interface LayerFade {
  style: { opacity?: Animated.AnimatedInterpolation<number> };
  ref: RefCallback<unknown> | undefined;
}

/** A DOM element, whose inline style can be written. */
function hasStyle(node: unknown): node is { style: { opacity: string; willChange: string } } {
  return typeof node === 'object' && node !== null && 'style' in node;
}

/**
 * Web twin: there is no native driver here, so an animated opacity in the style would have
 * Animated render the layer through React on every scroll event (react-native-web's animated
 * components update by rendering), which is most of the main thread's extra work while a page
 * scrolls. The layer's element takes the opacity straight from a listener on the offset instead,
 * the same clamped line, and React never holds it.
 */
export function useLayerFade({ scrollY, opacityAt }: LayerFadeSource): LayerFade {
  const node = useRef<{ style: { opacity: string; willChange: string } } | null>(null);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      if (node.current) node.current.style.opacity = String(opacityAt(value));
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, opacityAt]);
  // Set as the element is attached, before it is first painted, from the offset it has then.
  const ref = useCallback(
    (element: unknown) => {
      node.current = hasStyle(element) ? element : null;
      if (!node.current) return;
      node.current.style.opacity = String(opacityAt(offsetOf(scrollY)));
      node.current.style.willChange = 'opacity';
    },
    [scrollY, opacityAt],
  );
  return { style: {}, ref };
}
