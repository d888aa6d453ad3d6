import { BackHandler } from 'react-native';

/** A back-key handler returns true when it has handled the key. */
export type BackKeyHandler = () => boolean;

/**
 * Listens to the Android back key. The handler added last is asked first; the stack navigator adds
 * its own handler, so a handler added before the navigator mounts is asked only after it.
 */
export function subscribeBackKey(handler: BackKeyHandler): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** The platform's default back action: on Android it closes the activity hosting the root. */
export function defaultBackAction(): void {
  BackHandler.exitApp();
}
