import { createContext, useContext, useState, type ReactNode } from 'react';

/** The callbacks a screen can be given: they travel beside its route parameters, not in them. */
export interface RouteCallbacks {
  /** Given under `CoinHome` and `NonSubscriptionHome`: the back button leaves the root. */
  onGoBack?: () => void;
  /** Given by the account menu to the coin shop: receives the new coin balance. */
  onNewCoin?: (coins: number) => void;
}

/**
 * The callbacks of one root's routes, by route name. Navigation state holds only values that can
 * be written out (the navigator warns about a function in it, on a phone too), so a screen's
 * callbacks are kept here: the root gives its routes theirs when it opens, and a screen that
 * navigates to a route gives it its callbacks just before.
 */
export class RouteCallbackStore {
  private readonly byRoute: Map<string, RouteCallbacks>;

  constructor(initial: Readonly<Record<string, RouteCallbacks>> = {}) {
    this.byRoute = new Map(Object.entries(initial));
  }

  of(routeName: string): RouteCallbacks {
    return this.byRoute.get(routeName) ?? {};
  }

  give(routeName: string, callbacks: RouteCallbacks): void {
    this.byRoute.set(routeName, callbacks);
  }
}

const StoreContext = createContext<RouteCallbackStore | null>(null);

/** Holds the callbacks of the routes under it; one per root. */
export function RouteCallbacksProvider({
  store,
  children,
}: {
  store: RouteCallbackStore;
  children: ReactNode;
}) {
  const [kept] = useState(store);
  return <StoreContext.Provider value={kept}>{children}</StoreContext.Provider>;
}

/** The callbacks given to the route `routeName`; none outside a root. */
export function useRouteCallbacks(routeName: string): RouteCallbacks {
  return useContext(StoreContext)?.of(routeName) ?? {};
}

/** Gives a route its callbacks, before navigating to it. */
export function useGiveRouteCallbacks(): (routeName: string, callbacks: RouteCallbacks) => void {
  const store = useContext(StoreContext);
  return (routeName, callbacks) => store?.give(routeName, callbacks);
}
