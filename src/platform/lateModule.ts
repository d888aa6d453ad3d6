import { useCallback, useSyncExternalStore } from 'react';

import { logDiagnostic } from '../log';

/**
 * A module that a screen's first frame does without: a library drawn only after that frame (or
 * after a stand-in that looks the same). `load` returns it once it is there, and starts loading it
 * if it is not; `subscribe` hears when it arrives.
 */
export interface LateModule<M> {
  load(): M | undefined;
  subscribe(listener: () => void): () => void;
}

const nobodyToTell = () => () => undefined;

/**
 * A module required when first asked for: there on the first call, as on the phone, where the
 * bundle holds every module and evaluates each on its first `require`.
 */
export function requiredModule<M>(required: () => M): LateModule<M> {
  let module: M | undefined;
  return {
    load: () => (module ??= required()),
    subscribe: nobodyToTell,
  };
}

/**
 * A module fetched in its own chunk when first asked for: absent until it has arrived, then the
 * same as a required one. A chunk that cannot be had is logged, and asked for again next time.
 */
export function chunkedModule<M>(name: string, fetch: () => Promise<M>): LateModule<M> {
  let module: M | undefined;
  let loading = false;
  const listeners = new Set<() => void>();
  return {
    load() {
      if (module === undefined && !loading) {
        loading = true;
        fetch().then(
          (arrived) => {
            module = arrived;
            for (const listener of [...listeners]) listener();
          },
          (error: unknown) => {
            loading = false;
            logDiagnostic(`${name} could not be loaded`, { error });
          },
        );
      }
      return module;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * The module once `wanted` and once it is there (at once where it is required), else undefined;
 * the component draws again when it arrives.
 */
export function useLateModule<M>(late: LateModule<M>, wanted: boolean): M | undefined {
  const current = useCallback(() => (wanted ? late.load() : undefined), [late, wanted]);
  return useSyncExternalStore(late.subscribe, current, current);
}
