import { useLayoutEffect, useRef } from 'react';

import type { ScrollBox } from '../shared/browser';

/** Within this many pixels of the bottom, the reader counts as following the newest lines. */
const AT_BOTTOM = 24;

/**
 * Keeps a log scrolled to its newest line as lines arrive, unless the reader has scrolled up to
 * read older ones; scrolling back down follows again. Returns the ref for the scrolling element.
 */
export function useFollow(count: number) {
  const box = useRef<ScrollBox | null>(null);
  const following = useRef(true);
  const onScroll = () => {
    const element = box.current;
    if (!element) return;
    following.current =
      element.scrollHeight - element.scrollTop - element.clientHeight <= AT_BOTTOM;
  };
  useLayoutEffect(() => {
    const element = box.current;
    if (element && following.current) element.scrollTop = element.scrollHeight;
  }, [count]);
  return { box, onScroll };
}
