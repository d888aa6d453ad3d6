import type { RefCallback } from 'react';
import type { ViewProps } from 'react-native';

export interface HiddenLayer {
  props: Pick<
    ViewProps,
    'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'
  >;
  ref: RefCallback<unknown> | undefined;
}

const inertRefs = {
  hidden: ((node: unknown) => setInert(node, true)) satisfies RefCallback<unknown>,
  shown: ((node: unknown) => setInert(node, false)) satisfies RefCallback<unknown>,
};

/** A DOM element: every element of a current browser has the `inert` property. */
function hasInert(node: unknown): node is { inert: boolean } {
  return typeof node === 'object' && node !== null && 'inert' in node;
}

function setInert(node: unknown, inert: boolean): void {
  if (hasInert(node)) node.inert = inert;
}

/**
 * Web twin: `aria-hidden` takes the layer out of the accessibility tree, but its buttons would
 * still take keyboard focus (a hidden control reachable by Tab). react-native-web passes no
 * `inert` prop, so the ref sets it on the element.
 */
export function hiddenLayer(hidden: boolean): HiddenLayer {
  return {
    props: { 'aria-hidden': hidden },
    ref: hidden ? inertRefs.hidden : inertRefs.shown,
  };
}
