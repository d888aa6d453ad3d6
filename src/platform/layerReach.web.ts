import { useCallback, useEffect, useRef } from 'react';

import type { LayerReach, LayerReachSource, Reach } from './layerReach';
import { offsetOf } from './scrollOffset';

/** The parts of a DOM element that a layer's reach is written to. */
interface ReachTarget {
  inert: boolean;
  style: { pointerEvents: string };
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

function isReachTarget(node: unknown): node is ReachTarget {
  return (
    typeof node === 'object' &&
    node !== null &&
    'inert' in node &&
    'style' in node &&
    'setAttribute' in node &&
    'removeAttribute' in node
  );
}

/** Puts the reach on the element: what the phone's layer renders, and `inert` (see `hiddenLayer`). */
function applyReach(element: ReachTarget, reach: Reach): void {
  if (reach.read) element.removeAttribute('aria-hidden');
  else element.setAttribute('aria-hidden', 'true');
  element.inert = !reach.read;
  // react-native-web draws every view of a bar's row `box-none` (its own box takes no pointer,
  // its children do), so an inline `none` on the bar's element decides what it decided as a class.
  element.style.pointerEvents = reach.touch ? '' : 'none';
}

const NO_PROPS: LayerReach['props'] = {};

/**
 * Web twin: a reach that changed would render the layer through React (its `aria-hidden`, its
 * pointer events and the ref that sets `inert`), and a bar's reach changes at both ends of its
 * fade and where the two bars cross, which at 4× slowdown is most of the style work left while a
 * header-fade page scrolls. Here the layer's element takes its reach straight from a listener on
 * the offset, as its opacity does (see `layerFade.web.ts`), and React renders none of it.
 */
export function useLayerReach({ scrollY, reachAt }: LayerReachSource): LayerReach {
  const layer = useRef<{ element: ReachTarget; reach: Reach } | null>(null);
  const follow = useCallback(
    (y: number) => {
      const current = layer.current;
      if (!current) return;
      const next = reachAt(y);
      if (next.touch === current.reach.touch && next.read === current.reach.read) return;
      current.reach = next;
      applyReach(current.element, next);
    },
    [reachAt],
  );
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => follow(value));
    return () => scrollY.removeListener(id);
  }, [scrollY, follow]);
  // Set as the element is attached, before it is first painted, from the offset it has then.
  const ref = useCallback(
    (element: unknown) => {
      if (!isReachTarget(element)) {
        layer.current = null;
        return;
      }
      const reach = reachAt(offsetOf(scrollY));
      layer.current = { element, reach };
      applyReach(element, reach);
    },
    [scrollY, reachAt],
  );
  return { props: NO_PROPS, style: null, ref };
}
