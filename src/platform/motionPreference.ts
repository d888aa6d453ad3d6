import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** What holds moving content still: a screen reader that runs, or the reduce-motion setting. */
export interface MotionPreference {
  screenReader: boolean;
  reduceMotion: boolean;
}

const NONE: MotionPreference = { screenReader: false, reduceMotion: false };

/**
 * The user's settings that ask for content which moves by itself to stay still, followed as they
 * change. Both are off until the system has answered.
 */
export function useMotionPreference(): MotionPreference {
  const [preference, setPreference] = useState(NONE);
  const latest = useRef(NONE);
  useEffect(() => {
    let live = true;
    // An answer that changes nothing renders nothing (the usual one: both off).
    const set = (patch: Partial<MotionPreference>) => {
      const next = { ...latest.current, ...patch };
      if (
        !live ||
        (next.screenReader === latest.current.screenReader &&
          next.reduceMotion === latest.current.reduceMotion)
      )
        return;
      latest.current = next;
      setPreference(next);
    };
    void AccessibilityInfo.isScreenReaderEnabled().then((screenReader) => set({ screenReader }));
    void AccessibilityInfo.isReduceMotionEnabled().then((reduceMotion) => set({ reduceMotion }));
    const reader = AccessibilityInfo.addEventListener('screenReaderChanged', (screenReader) =>
      set({ screenReader }),
    );
    const motion = AccessibilityInfo.addEventListener('reduceMotionChanged', (reduceMotion) =>
      set({ reduceMotion }),
    );
    return () => {
      live = false;
      reader.remove();
      motion.remove();
    };
  }, []);
  return preference;
}
