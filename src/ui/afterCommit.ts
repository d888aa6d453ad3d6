import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs actions once the update that is being made is on screen: the hook form of a class
 * component's `setState(patch, callback)`. A form sets `isLoading` and queues its request here in
 * the same handler, so the request starts only after the commit that shows the loading overlay.
 * Queued actions run once each, in the order queued; none runs if the component unmounts first.
 */
export function useAfterCommit(): (action: () => void) => void {
  const queue = useRef<(() => void)[]>([]);
  const [commits, setCommits] = useState(0);
  useEffect(() => {
    const actions = queue.current;
    queue.current = [];
    for (const action of actions) action();
  }, [commits]);
  return useCallback((action: () => void) => {
    queue.current.push(action);
    setCommits((count) => count + 1);
  }, []);
}
