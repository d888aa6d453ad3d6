/**
 * A ref for a layer whose clipped containers must never scroll. On the phone nothing scrolls a
 * view that does not scroll itself, so there is nothing to do.
 */
export function useKeepClippedUnscrolled(): ((node: unknown) => void) | undefined {
  return undefined;
}
