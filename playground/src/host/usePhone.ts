/*
 * Polls the iframe's window every 50 ms until the phone page has put its API there, then keeps it
 * in state.
 */
import { useEffect, useRef, useState } from 'react';

import { PHONE_GLOBAL, type PhoneApi } from '../shared/phoneApi';

interface FrameLike {
  contentWindow: Record<string, unknown> | null;
}

/** The phone page's API, once the iframe has loaded it. */
export function usePhone(): { frameRef: { current: unknown }; phone: PhoneApi | null } {
  const frameRef = useRef<unknown>(null);
  const [phone, setPhone] = useState<PhoneApi | null>(null);
  useEffect(() => {
    const timer = setInterval(() => {
      // Read through the ref on each tick, since the iframe may not be mounted or loaded yet.
      const api = (frameRef.current as FrameLike | null)?.contentWindow?.[PHONE_GLOBAL];
      if (api) {
        clearInterval(timer);
        setPhone(api as PhoneApi);
      }
    }, 50);
    return () => clearInterval(timer);
  }, []);
  return { frameRef, phone };
}
