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
interface FadingElement {
  style: { opacity: string; willChange: string };
}

function hasStyle(node: unknown): node is FadingElement {
  return typeof node === 'object' && node !== null && 'style' in node;
}

/**
 * Web twin: there is no native driver here, so an animated opacity in the style would have
 * Animated render the layer through React on every scroll event (react-native-web's animated
 * components update by rendering), which is most of the main thread's extra work while a page
 * scrolls. The layer's element takes the opacity straight from a listener on the offset instead,
 * the same clamped line, and React never holds it.
 *
 * Each write to the element's opacity has Chromium recalculate its style and update its layer at
 * the next frame, even when the value is the one it had: the listener writes only when the
 * opacity changes, so outside its band (where the line is clamped) a layer costs nothing.
 */
export function useLayerFade({ scrollY, opacityAt }: LayerFadeSource): LayerFade {
  const layer = useRef<{ element: FadingElement; opacity: number } | null>(null);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => {
      const current = layer.current;
      if (!current) return;
      const opacity = opacityAt(value);
      if (opacity === current.opacity) return;
      current.opacity = opacity;
      current.element.style.opacity = String(opacity);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, opacityAt]);
  // Set as the element is attached, before it is first painted, from the offset it has then.
  const ref = useCallback(
    (element: unknown) => {
      if (!hasStyle(element)) {
        layer.current = null;
        return;
      }
      const opacity = opacityAt(offsetOf(scrollY));
      layer.current = { element, opacity };
      element.style.opacity = String(opacity);
      element.style.willChange = 'opacity';
    },
    [scrollY, opacityAt],
  );
  return { style: {}, ref };
}
