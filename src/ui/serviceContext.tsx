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

/** The address, token, device and client credential as the root bound them. */
export function useServiceBinding(): ServiceBinding {
  return useContext(BindingContext);
}

/**
 * The root's service, bound to its address, token, device and client credential: every operation,
 * called with its named fields (`service.unblock({ userId })`). The values are the root's alone;
 * a screen gives none of its own.
 *
 * Its reads belong to the component that asks for it: when that closes (its screen is popped, or
 * the host closes the root), the reads still running are aborted and give their connections back
 * at once, for the screens that follow. Its other requests (purchases, password and account
 * changes, unblocks) run to their end, whatever the screen does.
 */
export function useService(): BoundService {
  const binding = useServiceBinding();
  const life = useScreenLife();
  return useMemo(() => bindService(binding, life), [binding, life]);
}
