import type { HostMessage } from '../shared/phoneApi';
import { maskAndroidArgs, maskForLog, maskSecret } from './mask';

export interface LogEntry {
  id: number;
  /** Time of day, "HH:MM:SS.mmm". */
  at: string;
  kind: 'ios' | 'android' | 'exit' | 'reply' | 'host' | 'error';
  /** The event, method or action name. */
  name: string;
  text: string;
  /** For a message of the package: the host contract's action it stands for. */
  action?: string;
}

export type LogLine = Omit<LogEntry, 'id' | 'at'>;

export interface HostResponderDeps {
  emulatorUrl: string;
  log(line: LogLine): void;
  /** Closes the view that shows the root, as the host app does when the package leaves. */
  closeView(): void;
  closeOnLeave(): boolean;
  fetch: typeof fetch;
  /** The contract action a message stands for (see contractAction). */
  actionOf(message: HostMessage): string | undefined;
}

/** iOS events after which the host closes the view. */
const LEAVE_EVENTS = new Set(['exitToHost', 'dismissReputation', 'goBack']);

const show = (value: unknown) => JSON.stringify(value) ?? 'undefined';

/**
 * The simulated host app: logs every message of the package and answers like a host does. A
 * rewarded video is "watched" at once: the signature comes from the emulator, which signs as the
 * ad network would.
 */
export function createHostResponder(deps: HostResponderDeps): (message: HostMessage) => void {
  const leave = () => {
    if (!deps.closeOnLeave()) return;
    deps.log({ kind: 'host', name: 'closeView', text: 'host closes the view' });
    // Not inside the package's own press handler, which is still running.
    setTimeout(deps.closeView, 0);
  };

  async function answerVideo(name: string, timestamp: unknown, reply?: (result?: unknown) => void) {
    try {
      const response = await deps.fetch(`${deps.emulatorUrl}/__control/ad-signature`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ timestamp }),
      });
      const body = (await response.json()) as { signature?: unknown };
      if (!response.ok || typeof body.signature !== 'string') {
        throw new Error(`the emulator answered ${response.status}`);
      }
      deps.log({
        kind: 'reply',
        name,
        text: `host → ${name} callback(${show(maskSecret(body.signature))})`,
      });
      reply?.(body.signature);
    } catch (error) {
      deps.log({ kind: 'error', name, text: `no signature for ${name}: ${String(error)}` });
    }
  }

  return (message) => {
    const action = deps.actionOf(message);
    switch (message.kind) {
      case 'ios': {
        const { name, params, uuid } = message;
        const where = uuid === undefined ? 'no uuid' : `uuid ${show(uuid)}`;
        const text = `${name} ${show(maskForLog(params))} · ${where}`;
        deps.log({ kind: 'ios', name, text, action });
        if (name === 'watchVideo') void answerVideo(name, params.timestamp, message.reply);
        if (LEAVE_EVENTS.has(name)) leave();
        return;
      }
      case 'android': {
        const { method, args } = message;
        const shown = maskAndroidArgs(method, args).map(show).join(', ');
        deps.log({ kind: 'android', name: method, text: `${method}(${shown})`, action });
        if (method === 'onOpenAd') void answerVideo(method, args[0], message.reply);
        return;
      }
      case 'exitToHost':
        deps.log({
          kind: 'exit',
          name: 'exitToHost',
          text: 'exitToHost (default back action)',
          action,
        });
        leave();
        return;
    }
  };
}
