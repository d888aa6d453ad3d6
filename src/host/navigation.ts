import { exitToHost } from './HostBridge';

interface Poppable {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * A screen's own back button: pops the stack, or leaves to the host when the screen is the first of
 * its root (there is nothing to pop, and popping there would be an unhandled action).
 */
export function popOrExit(navigation: Poppable, uuid?: string): void {
  if (navigation.canGoBack()) navigation.goBack();
  else exitToHost(uuid);
}
