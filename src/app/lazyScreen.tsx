import type { ReactElement, ReactNode } from 'react';

/** A screen: a function component, as every screen of the package is. */
type Screen<P> = (props: P) => ReactNode;

/**
 * A screen whose module is loaded when the screen is first drawn, not when the package is: a root
 * that opens then evaluates only its own screens (their styles, their libraries). `load` is a
 * synchronous `require`, so a root still draws its first screen in its first render: the bundle
 * holds every module and runs each on its first `require` (Metro, and the playground's Vite build,
 * which wraps required modules in the same way), and Jest's modules load synchronously too.
 */
export function lazyScreen<P extends object>(load: () => Screen<P>): (props: P) => ReactElement {
  let Loaded: Screen<P> | undefined;
  function LazyScreen(props: P) {
    Loaded ??= load();
    return <Loaded {...props} />;
  }
  return LazyScreen;
}
