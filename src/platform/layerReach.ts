import { useEffect, useState, type RefCallback } from 'react';
import { StyleSheet, type Animated } from 'react-native';

import { hiddenLayer, type HiddenLayer } from './hiddenLayer';

/** Whether a layer can be reached at some offset. */
export interface Reach {
  /** It takes touches: it can be seen at all. */
  touch: boolean;
  /** A screen reader finds it. */
  read: boolean;
}

/** A header layer's reach, following the page's scroll offset. */
export interface LayerReachSource {
  /** The page's scroll offset. */
  scrollY: Animated.Value;
  /** The layer's reach at offset `y`. */
  reachAt: (y: number) => Reach;
}

/** What a layer takes to follow its reach. */
export interface LayerReach {
  props: HiddenLayer['props'];
  /** Goes last into the layer's style. */
  style: { pointerEvents: 'none' } | null;
  /** Pass as the layer's ref (with any other it has). */
  ref: RefCallback<unknown> | undefined;
}

const sameReach = (a: Reach, b: Reach) => a.touch === b.touch && a.read === b.read;

/**
 * The layer renders with its reach, and renders again whenever the reach changes; a layer out of
 * reach takes no touches and is hidden from accessibility (see `hiddenLayer`), the rest of the
 * time it is left as it is.
 */
export function useLayerReach({ scrollY, reachAt }: LayerReachSource): LayerReach {
  const [reach, setReach] = useState(() => reachAt(0));
  useEffect(() => {
    // With the native driver a listener has the offsets sent over to JS; they only decide the
    // reach here. A state update, even one that returns the same record, can still have React
    // render the layer, so the listener asks for one only when the reach it last asked for changes.
    let asked: Reach | undefined;
    const id = scrollY.addListener(({ value }) => {
      const next = reachAt(value);
      if (asked !== undefined && sameReach(asked, next)) return;
      asked = next;
      setReach((current) => (sameReach(current, next) ? current : next));
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, reachAt]);
  const hidden = hiddenLayer(!reach.read);
  return {
    props: hidden.props,
    style: reach.touch ? null : styles.untouchable,
    ref: hidden.ref,
  };
}

const styles = StyleSheet.create({
  untouchable: { pointerEvents: 'none' },
});
