import { HOST_CONTRACT, type HostAction } from '../../../src/host';
import type { PhonePlatform } from '../shared/phoneApi';
import type { LogEntry } from './hostResponder';

/**
 * The kinds of log entry a platform's messages are logged as: the default back action that closes
 * the hosting activity is Android's alone, so an Android exit ticks no row of an iOS run.
 */
const KINDS_OF: Record<PhonePlatform, readonly LogEntry['kind'][]> = {
  ios: ['ios'],
  android: ['android', 'exit'],
};

/** The name under which the event log records an action's message on a platform. */
function loggedName(action: HostAction, platform: PhonePlatform): string | undefined {
  return platform === 'ios' ? action.ios?.event : action.android?.method;
}

interface HostContractProps {
  entries: readonly LogEntry[];
  platform: PhonePlatform;
}

/**
 * Every message the package can send to the host, from the package's own table, with the actions
 * taken in this run marked: a message that several actions share marks only the one that sent it.
 */
export function HostContract({ entries, platform }: HostContractProps) {
  const seen = new Set(
    entries.filter((entry) => KINDS_OF[platform].includes(entry.kind)).map((entry) => entry.action),
  );
  return (
    <section className="panel contract" data-testid="host-contract">
      <h2>Host contract</h2>
      <table>
        <thead>
          <tr>
            <th>Action</th>
            <th>iOS event: parameters</th>
            <th>Android call</th>
          </tr>
        </thead>
        <tbody>
          {HOST_CONTRACT.map((action: HostAction) => {
            const name = loggedName(action, platform);
            const wasSeen = name !== undefined && seen.has(action.action);
            return (
              <tr
                key={action.action}
                data-testid="contract-row"
                data-seen={wasSeen ? 'yes' : 'no'}
                className={wasSeen ? 'seen' : undefined}
              >
                <td>
                  {wasSeen ? '✓ ' : ''}
                  {action.action}
                </td>
                <td>
                  {action.ios ? (
                    <code>
                      {action.ios.event}
                      {action.ios.params.length > 0 ? `: ${action.ios.params.join(', ')}` : ''}
                    </code>
                  ) : (
                    '—'
                  )}
                </td>
                <td>
                  {action.android ? (
                    <code>
                      {action.android.method === 'exitToHost'
                        ? 'default back action'
                        : `${action.android.method}(${action.android.args.join(', ')})`}
                    </code>
                  ) : (
                    '—'
                  )}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </section>
  );
}
