import { useEffect, useState } from 'react';

/**
 * False while a component draws its first frame, true once that frame is on screen: for a part
 * that is costly to load or to mount and that the first frame can do without, drawn meanwhile by
 * a stand-in that looks the same. The change comes in a timer after the next animation frame, so
 * the first frame is drawn before the part's modules are evaluated or its views mounted.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return drawn;
}
