import type { ReactNode } from 'react';

import { useFirstFrameDrawn } from './firstFrame';

export interface AfterFirstFrameProps {
  children: ReactNode;
  /** False draws the children at once, as a part that the first frame shows. */
  deferred?: boolean;
}

/**
 * Draws its children from the frame after its own first one: for a part that its first frame
 * does not show (it lies wholly below the window), so that the frame that shows the rest is built
 * and drawn without it. Mount it with the content it belongs to, not before; `deferred` is read
 * as it is when the part mounts, and should not change afterwards.
 */
export function AfterFirstFrame({ children, deferred = true }: AfterFirstFrameProps) {
  const drawn = useFirstFrameDrawn();
  return drawn || !deferred ? children : null;
}
