import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import type * as native from './motionPreference';

export type MotionPreference = native.MotionPreference;

/**
 * Web twin: a browser does not tell whether a screen reader runs (react-native-web answers yes
 * always, which would hold the pictures still for everyone), so only the reduce-motion setting,
 * the page's `prefers-reduced-motion`, is followed.
 */
export function useMotionPreference(): MotionPreference {
  const [reduceMotion, setReduceMotion] = useState(false);
  const latest = useRef(false);
  useEffect(() => {
    let live = true;
    const set = (value: boolean) => {
      if (!live || value === latest.current) return;
      latest.current = value;
      setReduceMotion(value);
    };
    void AccessibilityInfo.isReduceMotionEnabled().then(set);
    const motion = AccessibilityInfo.addEventListener('reduceMotionChanged', set);
    return () => {
      live = false;
      motion?.remove();
    };
  }, []);
  return { screenReader: false, reduceMotion };
}
