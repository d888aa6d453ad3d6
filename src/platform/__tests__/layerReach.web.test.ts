/*
 * Checks how the web reach hook turns a scroll offset into accessibility, focus and touch settings
 * on an element. `reachAt` maps the offset to a reach, the hook writes it to the fake element
 * handed to its `ref`, and `state()` reads the result for comparison with three expected states. A
 * render counter shows that the writes bypass React.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { Reach } from '../layerReach';
import { useLayerReach } from '../layerReach.web';

/** Seen below 200, read out below 100. */
const reachAt = (y: number): Reach => ({ touch: y < 200, read: y < 100 });

/** What the layer's element holds, written as a browser element would take it. */
function fakeElement() {
  // A removed attribute reads back as null through `state`, which keeps "removed" distinct from
  // "set to an empty string".
  const attributes = new Map<string, string>();
  const element = {
    inert: false,
    style: { pointerEvents: '' },
    setAttribute: (name: string, value: string) => attributes.set(name, value),
    removeAttribute: (name: string) => attributes.delete(name),
  };
  // A function rather than an object: `inert` and `pointerEvents` are reassigned on the element,
  // so they have to be read at the moment of each check.
  const state = () => ({
    ariaHidden: attributes.get('aria-hidden') ?? null,
    inert: element.inert,
    pointerEvents: element.style.pointerEvents,
  });
  return { element, state };
}

const reachable = { ariaHidden: null, inert: false, pointerEvents: '' };
/**
 * The middle band, such as offset 150: `touch` is still true, so `pointerEvents` stays empty, but
 * `read` is false, so the layer is inert and hidden from a screen reader.
 */
const seenOnly = { ariaHidden: 'true', inert: true, pointerEvents: '' };
const hidden = { ariaHidden: 'true', inert: true, pointerEvents: 'none' };

function reachingLayer(scrollY: Animated.Value) {
  // Counted inside the hook's callback, which runs once per render.
  let renders = 0;
  const hook = renderHook(() => {
    renders += 1;
    return useLayerReach({ scrollY, reachAt });
  });
  return { hook, renders: () => renders };
}

describe('the reach of a layer of the playground', () => {
  it('takes the reach of the offset it has when its element is attached', () => {
    const scrollY = new Animated.Value(250);
    const { element, state } = fakeElement();
    const { hook } = reachingLayer(scrollY);
    act(() => hook.result.current.ref?.(element));
    expect(state()).toEqual(hidden);
  });

  it('follows the offset on its element without rendering, leaving it out of the props', () => {
    const scrollY = new Animated.Value(0);
    const { element, state } = fakeElement();
    const { hook, renders } = reachingLayer(scrollY);
    act(() => hook.result.current.ref?.(element));
    expect(state()).toEqual(reachable);
    // Taken after attaching, so that renders up to then don't count.
    const before = renders();
    // Crosses both limits downwards and back: 120 after 300 must give touch back while the layer
    // stays unread, and 20 must clear everything.
    for (const [y, expected] of [
      [150, seenOnly],
      [300, hidden],
      [120, seenOnly],
      [20, reachable],
    ] as const) {
      act(() => scrollY.setValue(y));
      expect(state()).toEqual(expected);
    }
    expect(renders()).toBe(before);
    expect(hook.result.current.props).toEqual({});
    expect(hook.result.current.style).toBeNull();
  });

  it('stops following once it is gone', () => {
    const scrollY = new Animated.Value(0);
    const { element, state } = fakeElement();
    const { hook } = reachingLayer(scrollY);
    act(() => hook.result.current.ref?.(element));
    hook.unmount();
    act(() => scrollY.setValue(300));
    expect(state()).toEqual(reachable);
  });
});
