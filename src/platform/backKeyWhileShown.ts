import { useEffect, useRef } from 'react';

import { subscribeBackKey } from './backKey';

/**
 * While `shown`, the back key runs `onBack` (the one given last) and goes no further: a layer over
 * the screen takes the key ahead of the stack navigator. On a device the system's dialog already
 * takes it; where the key reaches the app's own handlers instead (the playground, tests), this does.
 */
export function useBackKeyWhileShown(shown: boolean, onBack: () => void): void {
  const back = useRef(onBack);
  back.current = onBack;
  useEffect(() => {
    if (!shown) return undefined;
    return subscribeBackKey(() => {
      back.current();
      return true;
    });
  }, [shown]);
}
