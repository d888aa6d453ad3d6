import { useCallback, useRef, useState } from 'react';

import { logDiagnostic } from '../log';
import { useAfterCommit } from './afterCommit';
import { useScreenLife, type ScreenLife } from './screenLife';

export interface SubmitHandlers<T> {
  /** Applied `delayMs` after the answer arrives, loading already cleared; dropped once the screen has closed. */
  onResult(result: T): void;
  /** The request failed (network, timeout); loading is cleared first; dropped once the screen has closed. */
  onFailure?(error: unknown): void;
  /** Runs at once when the answer arrives, even after the screen has closed (a sign-in that must count). */
  onArrival?(result: T): void;
  /** Wait between the answer and `onResult`, the overlay staying up; none by default. */
  delayMs?: number;
}

export interface Submit {
  /** True from the tap until the answer is applied: the loading overlay follows it. */
  isLoading: boolean;
  /**
   * Shows the loading state and starts `request` once the overlay is on screen. A second call while
   * a request runs is ignored, so a double tap sends one request.
   */
  submit<T>(request: () => Promise<T>, handlers: SubmitHandlers<T>): void;
  /** The screen's life, for its other requests and timers. */
  life: ScreenLife;
}

/** A form's one request at a time: loading, the wait, and nothing applied after the screen has closed. */
export function useSubmit(): Submit {
  const life = useScreenLife();
  const afterCommit = useAfterCommit();
  const [isLoading, setLoading] = useState(false);
  const running = useRef(false);

  const submit = useCallback(
    <T>(request: () => Promise<T>, handlers: SubmitHandlers<T>) => {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      const finish = () => {
        running.current = false;
        if (life.isOpen()) setLoading(false);
      };
      afterCommit(() => {
        let pending: Promise<T>;
        try {
          pending = request();
        } catch (error) {
          pending = Promise.reject(error);
        }
        pending.then(
          (result) => {
            handlers.onArrival?.(result);
            const apply = () => {
              finish();
              handlers.onResult(result);
            };
            if ((handlers.delayMs ?? 0) > 0) life.later(handlers.delayMs ?? 0, apply);
            else if (life.isOpen()) apply();
          },
          (error: unknown) => {
            finish();
            if (!life.isOpen()) return;
            if (handlers.onFailure) handlers.onFailure(error);
            else logDiagnostic('request failed', { error });
          },
        );
      });
    },
    [afterCommit, life],
  );

  return { isLoading, submit, life };
}
