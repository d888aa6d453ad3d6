import { useCallback, useRef, useState } from 'react';

import { logDiagnostic } from '../log';
import { useAfterCommit } from './afterCommit';
import { useScreenLife, type ScreenLife } from './screenLife';

/**
 * How a screen's requests go out; each screen names the one its requests need.
 * - `oneAtATime` (forms): a call while a request runs is ignored, so a double tap sends one
 *   request; nothing of an answer is applied once the screen has closed.
 * - `hostHears` (purchases, sign-ins): one at a time as well, and `onArrival`, what the host must
 *   hear of, runs when the answer arrives, even after the screen has closed.
 * - `everyRequest` (confirmed actions: settings, unblocking): every call sends its request at once,
 *   even while others run, and each answer is handled on its own; `onArrival` as for `hostHears`.
 * - `readAgain` (a read that must follow every change, the block list's reload): a call while a read
 *   runs asks for one more read after it; the calls made meanwhile coalesce into that one, so the
 *   last call is always followed by a read that starts after it.
 */
export type SubmitPolicy = 'oneAtATime' | 'hostHears' | 'everyRequest' | 'readAgain';

/** The policies whose answers reach `onArrival` even after the screen has closed. */
type ArrivalPolicy = 'hostHears' | 'everyRequest';

interface ScreenHandlers<T> {
  /** Applied `delayMs` after the answer arrives, loading already cleared; dropped once the screen has closed. */
  onResult(result: T): void;
  /** The request failed (network, timeout); loading is cleared first; dropped once the screen has closed. */
  onFailure?(error: unknown): void;
  /** Wait between the answer and `onResult`, the overlay staying up; none by default. */
  delayMs?: number;
}

export type SubmitHandlers<T, P extends SubmitPolicy = SubmitPolicy> = ScreenHandlers<T> &
  (P extends ArrivalPolicy
    ? {
        /** Runs at once when the answer arrives, even after the screen has closed (a sign-in that must count). */
        onArrival?(result: T): void;
      }
    : { onArrival?: never });

export interface Submit<P extends SubmitPolicy = SubmitPolicy> {
  /** True from the call until every answer is applied: the loading overlay follows it. */
  isLoading: boolean;
  /** Shows the loading state and starts `request` once the overlay is on screen, as `P` says. */
  submit<T>(request: () => Promise<T>, handlers: SubmitHandlers<T, P>): void;
  /** The screen's life, for its other requests and timers. */
  life: ScreenLife;
}

interface Runs {
  /** Requests called for and not yet applied (started, answered in their wait, or waiting for the overlay). */
  count: number;
  /** `readAgain`: the read to start once the running one has answered. */
  queued: (() => void) | undefined;
}

/**
 * Runs one of a screen's handlers. A handler that throws ends its submit all the same, logged: the
 * loading state clears and the next tap sends again, rather than the screen waiting for good.
 */
function guarded(handler: () => void): void {
  try {
    handler();
  } catch (error) {
    logDiagnostic('submit handler failed', { error });
  }
}

/** A screen's requests with their loading state, sent as `policy` says (see `SubmitPolicy`). */
export function useSubmit<P extends SubmitPolicy>(policy: P): Submit<P> {
  const life = useScreenLife();
  const afterCommit = useAfterCommit();
  const [count, setCount] = useState(0);
  const runs = useRef<Runs>({ count: 0, queued: undefined });

  const submit = useCallback(
    <T>(request: () => Promise<T>, handlers: SubmitHandlers<T, P>) => {
      const current = runs.current;
      const shown = () => {
        if (life.isOpen()) setCount(current.count);
      };
      const finish = () => {
        current.count -= 1;
        const next = current.queued;
        current.queued = undefined;
        next?.();
        shown();
      };
      const send = () => {
        let pending: Promise<T>;
        try {
          pending = request();
        } catch (error) {
          pending = Promise.reject(error);
        }
        pending.then(
          (result) => {
            guarded(() => handlers.onArrival?.(result));
            const apply = () => {
              finish();
              guarded(() => handlers.onResult(result));
            };
            const delayMs = handlers.delayMs ?? 0;
            if (delayMs > 0 && life.isOpen()) life.later(delayMs, apply);
            else if (life.isOpen()) apply();
            else finish();
          },
          (error: unknown) => {
            finish();
            if (!life.isOpen()) return;
            if (handlers.onFailure) guarded(() => handlers.onFailure?.(error));
            else logDiagnostic('request failed', { error });
          },
        );
      };

      if (current.count > 0) {
        if (policy === 'oneAtATime' || policy === 'hostHears') return;
        if (policy === 'readAgain') {
          // One read after the running one, with what the latest call asked for.
          if (current.queued === undefined) current.count += 1;
          current.queued = send;
          return;
        }
      }
      current.count += 1;
      shown();
      afterCommit(send);
    },
    [afterCommit, life, policy],
  );

  return { isLoading: count > 0, submit, life };
}
