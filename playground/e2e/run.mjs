/**
 * `npm run e2e`: builds the playground (development mode, so React's checks stay on), serves the
 * build, and runs each end-to-end test file with Node's test runner against an emulator of its
 * own: a file that sets faults or spends the seeded user's videos cannot disturb another running
 * beside it. Each file's report is printed when it ends. Exits non-zero when a test fails.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';

import { buildPlayground, servePlayground } from '../tools/build.mjs';
import { findChromium } from '../../tools/chromium.mjs';
import { startEmulator } from '../tools/emulator.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .map((name) => `${here}${name}`);
if (files.length === 0) {
  console.error(`No end-to-end test file matches ${only.join(', ')}.`);
  process.exit(1);
}

/** Files that run at the same time, each with its own Chromium. */
const PARALLEL = Math.max(1, Math.min(files.length, Math.floor(availableParallelism() / 2)));

/** Runs one file; resolves with its exit code and its report. */
function runFile(file, env) {
  return new Promise((resolve) => {
    // A test that waits for something that never comes ends at this limit instead of hanging CI.
    // Node's "spec" test reporter prints one line per test and each failure in full.
    const args = ['--test', '--test-reporter=spec', '--test-timeout=120000', file];
    const child = spawn(process.execPath, args, {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code, signal) =>
      resolve({ code: code ?? (signal ? 1 : 0), report: Buffer.concat(output).toString() }),
    );
  });
}

async function runWithOwnEmulator(file, playgroundUrl) {
  const emulator = await startEmulator();
  try {
    const { code, report } = await runFile(file, {
      PLAYGROUND_URL: playgroundUrl,
      EMULATOR_URL: emulator.url,
    });
    process.stdout.write(
      `\n=== ${file.slice(here.length)}${code === 0 ? '' : ' FAILED'}\n${report}`,
    );
    return code;
  } finally {
    await emulator.close();
  }
}

async function main() {
  findChromium();
  const outDir = await buildPlayground('development');
  const playground = await servePlayground(outDir);
  try {
    const queue = [...files];
    const failed = [];
    const worker = async () => {
      for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
        if ((await runWithOwnEmulator(file, playground.url)) !== 0) failed.push(file);
      }
    };
    await Promise.all(Array.from({ length: PARALLEL }, worker));
    if (failed.length > 0) {
      console.error(`\nFailed: ${failed.map((file) => file.slice(here.length)).join(', ')}`);
    }
    return failed.length === 0 ? 0 : 1;
  } finally {
    await playground.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
