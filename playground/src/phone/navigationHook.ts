/**
 * `@react-navigation/native` as the package's root factory (src/app/createRoot.tsx) sees it in the
 * playground's build: the same module, but each navigation container ref it makes is also kept
 * here, so that the phone page can push a root's inner screens after it opens (showScreen.ts). The
 * package itself is unchanged: only the playground's Vite config points that one import here
 * (vite/navigationHook.ts). Every other module, this one included, imports the library itself.
 */
import {
  createNavigationContainerRef as createLibraryRef,
  type NavigationAction,
} from '@react-navigation/native';

export * from '@react-navigation/native';

/** What the phone page does with the open root's stack. */
export interface RootNavigation {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
}

let latest: RootNavigation | null = null;

export function createNavigationContainerRef<ParamList extends object>() {
  const ref = createLibraryRef<ParamList>();
  latest = ref;
  return ref;
}

/** The navigation of the root opened last, or null before one has opened. */
export function openedNavigation(): RootNavigation | null {
  return latest;
}
