import { act, renderHook } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { fadeAt, fadeOut } from '../../ui/scrollHeader';
import { useLayerFade } from '../layerFade.web';

const BOUNDS = [100, 200] as const;
/**
 * Shares `BOUNDS` with the animated `fadeOut`, so both forms describe one fade: offset 150 lies
 * halfway from 100 to 200 and gives 0.5.
 */
const opacityAt = (y: number) => fadeAt(y, BOUNDS, 'out');

function fadingLayer(scrollY: Animated.Value) {
  const element = { style: { opacity: '' } };
  const hook = renderHook(() =>
    useLayerFade({ scrollY, opacity: fadeOut(scrollY, BOUNDS), opacityAt }),
  );
  return { element, hook };
}

describe('a fading layer of the playground', () => {
  it('takes the opacity of the offset it has when its element is attached', () => {
    const scrollY = new Animated.Value(150);
    const { element, hook } = fadingLayer(scrollY);
    act(() => hook.result.current.ref?.(element));
    expect(element.style.opacity).toBe('0.5');
  });

  it('follows the offset on its element, leaving the opacity out of what React renders', () => {
    const scrollY = new Animated.Value(0);
    const { element, hook } = fadingLayer(scrollY);
    act(() => hook.result.current.ref?.(element));
    expect(element.style.opacity).toBe('1');
    // Inside the bounds, past them, then back before them: (200 - 125) / 100 is 0.75, while 250
    // and 40 stop at 0 and 1.
    for (const [y, opacity] of [
      [125, '0.75'],
      [250, '0'],
      [40, '1'],
    ] as const) {
      act(() => scrollY.setValue(y));
      expect(element.style.opacity).toBe(opacity);
    }
    expect(hook.result.current.style).toEqual({});
  });

  it('writes the opacity only when it changes, so nothing outside the fade', () => {
    const scrollY = new Animated.Value(0);
    const { hook } = fadingLayer(scrollY);
    const written: string[] = [];
    const element = {
      style: {
        willChange: '',
        get opacity() {
          return written[written.length - 1] ?? '';
        },
        set opacity(value: string) {
          written.push(value);
        },
      },
    };
    act(() => hook.result.current.ref?.(element));
    for (const y of [10, 50, 100, 150, 150, 200, 250, 400, 150]) act(() => scrollY.setValue(y));
    expect(written).toEqual(['1', '0.5', '0', '0.5']);
  });

  it('stops following once it is gone', () => {
    const scrollY = new Animated.Value(0);
    const { element, hook } = fadingLayer(scrollY);
    act(() => hook.result.current.ref?.(element));
    hook.unmount();
    // An offset of 250 would write '0' if the hook were still listening.
    act(() => scrollY.setValue(250));
    expect(element.style.opacity).toBe('1');
  });
});
