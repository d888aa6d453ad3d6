/**
 * Web twin of the back-key adapter for the playground: react-native-web has no back key (its
 * BackHandler only logs an error), so the playground's back-key button calls `pressBackKey`.
 */
export type BackKeyHandler = () => boolean;

const handlers: BackKeyHandler[] = [];
let defaultAction: () => void = () => undefined;

export function subscribeBackKey(handler: BackKeyHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

export function defaultBackAction(): void {
  defaultAction();
}

/** Playground: what the simulated host does on its default back action. */
export function setDefaultBackAction(action: () => void): void {
  defaultAction = action;
}

/** Playground: one press of the simulated back key; the newest handler is asked first. */
export function pressBackKey(): void {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    if (handlers[i]()) return;
  }
  defaultAction();
}
