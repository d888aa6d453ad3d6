import { useEffect, useRef, useState } from 'react';

/**
 * What a screen owns while it is open: whether it is still open, and its timers. Everything is
 * cleared when the screen closes, so a late answer or a pending wait never touches a closed screen.
 */
export interface ScreenLife {
  isOpen(): boolean;
  /** Runs `action` after `ms`, unless the screen has closed by then. */
  later(ms: number, action: () => void): void;
  /** Wraps a callback so that it does nothing once the screen has closed. */
  whileOpen<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void;
}

export function useScreenLife(): ScreenLife {
  const [life] = useState(() => {
    let open = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    return {
      value: {
        isOpen: () => open,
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
      },
      close() {
        open = false;
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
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
