/*
 * Checks two hooks that tie asynchronous work to the time a screen is open: one loads once and
 * applies the answer after a wait, the other offers an abort signal and an `isOpen` check. Small
 * components expose what the hooks do, as text or by collecting values on each render. The loading
 * tests run on fake timers, so promises have to be flushed with `act` before time is advanced.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useState } from 'react';
import { Text } from 'react-native';

import { useLoadOnce, useScreenLife, type ScreenLife } from '../screenLife';

/**
 * Shows the state as text, so the tests can see which handler ran. The handlers are new functions
 * on each render, which must not start another load.
 */
function Loader({ load }: { load: () => Promise<string> }) {
  const [state, setState] = useState('loading');
  useLoadOnce(load, {
    onResult: (value) => setState(`loaded ${value}`),
    onFailure: () => setState('failed'),
  });
  return <Text>{state}</Text>;
}

describe('useLoadOnce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies the answer after the 1000 ms wait, once', async () => {
    const load = jest.fn(() => Promise.resolve('levels'));
    render(<Loader load={load} />);
    // Lets the resolved promise reach the hook, which can then start its wait. Without this flush
    // the 999 ms could pass before there is a timer to advance.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('loading')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('loaded levels')).toBeTruthy();
    screen.rerender(<Loader load={load} />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // No timer is advanced here, so the text can change only if the failure skips the wait that an
  // answer gets.
  it('applies a failure at once', async () => {
    render(<Loader load={() => Promise.reject(new Error('offline'))} />);
    await act(async () => undefined);
    expect(screen.getByText('failed')).toBeTruthy();
  });

  it('drops a late answer, and a pending wait, once the screen has closed', async () => {
    // One mock serves as both handlers, so the final check rules out a result and a failure alike.
    const onResult = jest.fn();
    function Spy({ load }: { load: () => Promise<string> }) {
      useLoadOnce(load, { onResult, onFailure: onResult });
      return null;
    }

    let answer: (value: string) => void = () => undefined;
    render(<Spy load={() => new Promise((resolve) => (answer = resolve))} />);
    await act(async () => answer('levels'));
    // The answer has arrived and its wait is running. The count is compared before and after
    // closing, since other timers may be pending too; exactly one must go.
    const pending = jest.getTimerCount();
    screen.unmount();
    expect(jest.getTimerCount()).toBe(pending - 1);
    act(() => jest.runAllTimers());

    // The second case closes the screen before the answer comes, so there is no timer to cancel
    // yet and the hook has to ignore the answer itself.
    let lateAnswer: (value: string) => void = () => undefined;
    render(<Spy load={() => new Promise((resolve) => (lateAnswer = resolve))} />);
    screen.unmount();
    await act(async () => lateAnswer('late'));
    act(() => jest.runAllTimers());
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('the signal of a screen', () => {
  function Owner({ seen }: { seen: ScreenLife[] }) {
    seen.push(useScreenLife());
    return null;
  }

  it('aborts once the screen has closed', async () => {
    const seen: ScreenLife[] = [];
    render(<Owner seen={seen} />);
    const { signal } = seen[0];
    await act(async () => undefined);
    expect(signal.aborted).toBe(false);
    screen.unmount();
    // Gives work deferred by the cleanup a chance to run before the signal is checked, since the
    // abort need not happen within the unmount itself.
    await act(async () => undefined);
    expect(signal.aborted).toBe(true);
  });

  it('stays whole when React closes and reopens the screen at once', async () => {
    const seen: ScreenLife[] = [];
    const signals: AbortSignal[] = [];
    function Reader() {
      const life = useScreenLife();
      seen.push(life);
      // The signal a read started in the first render would carry.
      signals.push(life.signal);
      return null;
    }
    // Strict mode runs each effect's cleanup and the effect again, as a refresh of the code does.
    render(
      <StrictMode>
        <Reader />
      </StrictMode>,
    );
    await act(async () => undefined);
    // The latest render must see the screen as open, and the signals of all renders are compared,
    // including those from before the simulated closing. A read started in the first render would
    // otherwise be aborted although the screen is still there.
    expect(seen[seen.length - 1].isOpen()).toBe(true);
    expect(signals.map((signal) => signal.aborted)).toEqual(signals.map(() => false));
  });
});
