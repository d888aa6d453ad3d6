import { useEffect, useRef, useState } from 'react';

/**
 * What a screen owns while it is open: whether it is still open, its timers and its reads.
 * Everything is cleared when the screen closes, so a late answer or a pending wait never touches a
 * closed screen, and a read it no longer waits for gives its connection back.
 */
export interface ScreenLife {
  isOpen(): boolean;
  /**
   * Aborted once the screen has closed: the signal of its reads (`useService` gives it to them).
   * A request whose answer must still arrive after the screen has closed never carries it.
   */
  readonly signal: AbortSignal;
  /** Runs `action` after `ms`, unless the screen has closed by then. */
  later(ms: number, action: () => void): void;
  /** Wraps a callback so that it does nothing once the screen has closed. */
  whileOpen<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void;
}

export function useScreenLife(): ScreenLife {
  const [life] = useState(() => {
    let open = true;
    let reads = new AbortController();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    return {
      value: {
        isOpen: () => open,
        get signal() {
          return reads.signal;
        },
        later(ms: number, action: () => void) {
          if (!open) return;
          const timer = setTimeout(() => {
            timers.delete(timer);
            if (open) action();
          }, ms);
          timers.add(timer);
        },
        whileOpen<A extends unknown[]>(action: (...args: A) => void) {
          return (...args: A) => {
            if (open) action(...args);
          };
        },
      } satisfies ScreenLife,
      reopen() {
        open = true;
        if (reads.signal.aborted) reads = new AbortController();
      },
      close() {
        open = false;
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // The reads are aborted once the work in hand is done, unless the screen has opened
        // again: React closes and reopens a screen's effects at once when it refreshes the code
        // in development (and in its strict mode), and a read aborted then would be a failure.
        // A promise's callback, not a timer: a test's fake clock must not hold the abort back.
        const closing = reads;
        void Promise.resolve().then(() => {
          if (!open) closing.abort();
        });
      },
    };
  });
  useEffect(() => {
    life.reopen();
    return () => life.close();
  }, [life]);
  return life.value;
}

export interface LoadOnceHandlers<T> {
  /** Applied `delayMs` after the answer arrives. */
  onResult(result: T): void;
  /** Applied at once when the request fails. */
  onFailure(error: unknown): void;
  delayMs?: number;
}

/**
 * Loads a screen's data once, when it is first shown: the answer is applied after a wait (the
 * loading overlay stays at least that long), a failure at once; both are dropped once the screen
 * has closed. Returns the screen's life, for its other requests and timers.
 */
export function useLoadOnce<T>(load: () => Promise<T>, handlers: LoadOnceHandlers<T>): ScreenLife {
  const life = useScreenLife();
  const latest = useRef({ load, handlers });
  latest.current = { load, handlers };
  useEffect(() => {
    const { load: run, handlers: h } = latest.current;
    run().then(
      (result) => life.later(h.delayMs ?? 1000, () => latest.current.handlers.onResult(result)),
      (error: unknown) => {
        if (life.isOpen()) latest.current.handlers.onFailure(error);
      },
    );
  }, [life]);
  return life;
}
