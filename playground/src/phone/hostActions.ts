/**
 * Which `HostBridge` action sent a host message. The same message can stand for several actions
 * (iOS sends "loginSucceeded" for a sign-in, a registration and a Facebook sign-up; Android's
 * default back action leaves every root), so the phone notes the bridge method under way while
 * it runs, and each message carries it for the host page's contract panel.
 */
import { HostBridge } from '../../../src/host';

let underWay: string | null = null;

/** The bridge action under way ("leave:goBack" for a leave), or null (a root's own exit). */
export const actionUnderWay = (): string | null => underWay;

type Method = (...args: unknown[]) => unknown;

/** Wraps every method of the package's HostBridge once, so that `actionUnderWay` can tell. */
export function noteHostActions(): void {
  const bridge = HostBridge as unknown as Record<string, Method>;
  for (const [name, method] of Object.entries(bridge)) {
    if (typeof method !== 'function' || name === 'exitToHost') continue;
    bridge[name] = (...args: unknown[]) => {
      const outer = underWay;
      underWay = name === 'leave' ? `leave:${String(args[0])}` : name;
      try {
        return method(...args);
      } finally {
        underWay = outer;
      }
    };
  }
}
