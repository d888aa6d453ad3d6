import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { bindService, type BoundService, type ServiceBinding } from '../api';
import { useScreenLife } from './screenLife';

const BindingContext = createContext<ServiceBinding>({});

/** Binds the service for the screens under it: one per root, read once from the host's values. */
export function ServiceProvider({
  binding,
  children,
}: {
  binding: ServiceBinding;
  children: ReactNode;
}) {
  return <BindingContext.Provider value={binding}>{children}</BindingContext.Provider>;
}

/** The address, token and device as the root bound them. */
export function useServiceBinding(): ServiceBinding {
  return useContext(BindingContext);
}

/**
 * The root's service, bound to its address, token and device. `fallback` fills a member the root
 * left absent, for a part of a screen that has a default of its own; keep it a constant, so the
 * service stays the same object from render to render.
 *
 * Its reads belong to the component that asks for it: when that closes (its screen is popped, or
 * the host closes the root), the reads still running are aborted and give their connections back
 * at once, for the screens that follow. Its other requests (purchases, password and account
 * changes, unblocks) run to their end, whatever the screen does.
 */
export function useService(fallback?: ServiceBinding): BoundService {
  const binding = useServiceBinding();
  const life = useScreenLife();
  return useMemo(
    () => bindService(fallback ? { ...fallback, ...binding } : binding, life),
    [binding, fallback, life],
  );
}
