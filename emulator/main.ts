/**
 * Starts the emulator from the command line: `npm run emulator -- --port 4010 --latency 300
 * --fault getLevel=500 --fault faults.json`.
 */
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import { parseFaultSpec, validateFaultTable, type FaultTable } from './faults';
import { DEFAULT_HOST, DEFAULT_PORT } from './seed';
import { startEmulator } from './server';

/**
 * Turns the command-line options into a running emulator and prints its address and sign-in data.
 * main parses and checks the options, starts the server and then installs the stop signals. Errors
 * thrown on the way reach the catch at the end, which prints the message with this text and exits
 * with 1.
 */
const USAGE = `Usage: npm run emulator -- [options]
  --port N          port to listen on (default ${DEFAULT_PORT}; 0 picks a free one)
  --host H          address to bind (default ${DEFAULT_HOST})
  --latency MS      latency added to every service operation
  --fault SPEC      operation=parts, parts being a status (503), html, empty, null, hang or
                    latency:MS, comma-separated (getLevel=503,html); or a JSON file holding
                    { "operation": { fault } }. May be repeated.
  --quiet           no request log
  --help            this text`;

function readFaults(specs: string[]): FaultTable {
  const table: FaultTable = {};
  for (const spec of specs) {
    // An equals sign marks an inline fault; anything else is taken as the path of a JSON file.
    // Specs apply in order and replace whole entries, so getLevel=500 followed by getLevel=html
    // leaves only html.
    if (spec.includes('=')) {
      const [operation, fault] = parseFaultSpec(spec);
      table[operation] = fault;
    } else {
      Object.assign(table, validateFaultTable(JSON.parse(readFileSync(spec, 'utf8'))));
    }
  }
  return table;
}

function numberOption(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const parsed = Number(value);
  // Rejects "abc" (NaN), "1.5" and "-1" but lets 0 through, which the port option uses to ask for
  // a free port.
  if (!Number.isInteger(parsed) || parsed < 0)
    throw new Error(`--${name} needs a whole number, got "${value}".`);
  return parsed;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      latency: { type: 'string' },
      fault: { type: 'string', multiple: true },
      quiet: { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  // The arguments are evaluated before the call, so a bad number or an unreadable fault file stops
  // the program before anything listens.
  const emulator = await startEmulator({
    port: numberOption('port', values.port, DEFAULT_PORT),
    host: values.host ?? DEFAULT_HOST,
    latencyMs: numberOption('latency', values.latency, 0),
    faults: readFaults(values.fault ?? []),
    quiet: values.quiet ?? false,
  });
  const { seed } = emulator;
  // These are the emulator's own made-up credentials; printing them is the point of the banner.
  console.log(`Service emulator listening on ${emulator.url}
  client id / secret:   ${seed.client.id} / ${seed.client.secret}
  client Authorization: ${seed.client.authorization}
  user:                 ${seed.user.email} / ${seed.user.password}
  user access token:    ${seed.user.accessToken}
  premium user:         ${seed.premiumUser.email} / ${seed.premiumUser.password}
  device id:            ${seed.deviceId}
Control: POST ${emulator.url}/__control/reset | /__control/faults | /__control/ad-signature`);

  // Waits for the server to close before exiting, and reports a failed close through exit code 1.
  const stop = () => {
    emulator.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // With once, the handler is gone after the first signal, so a second Ctrl+C gets Node's default
  // and ends the process at once if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Unknown options also end up here, because parseArgs throws on them by default.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(USAGE);
  process.exit(1);
});
