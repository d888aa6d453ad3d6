import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { bindService, type BoundService, type ServiceBinding } from '../api';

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
 */
export function useService(fallback?: ServiceBinding): BoundService {
  const binding = useServiceBinding();
  return useMemo(() => bindService(binding, fallback), [binding, fallback]);
}
