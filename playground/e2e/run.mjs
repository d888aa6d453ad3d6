/**
 * `npm run e2e`: builds the playground (development mode, so React's checks stay on), starts the
 * service emulator on a free port, serves the build, and runs the end-to-end tests with Node's
 * test runner. Exits non-zero when a test fails.
 */
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { buildPlayground, servePlayground } from '../tools/build.mjs';
import { findChromium } from '../tools/chromium.mjs';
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

function runTests(env) {
  return new Promise((resolve) => {
    // A test that waits for something that never comes ends at this limit instead of hanging CI.
    // The spec reporter prints one line per test and each failure in full.
    const args = ['--test', '--test-reporter=spec', '--test-timeout=120000', ...files];
    const child = spawn(process.execPath, args, {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  findChromium();
  const outDir = await buildPlayground('development');
  const emulator = await startEmulator();
  const playground = await servePlayground(outDir);
  try {
    return await runTests({ PLAYGROUND_URL: playground.url, EMULATOR_URL: emulator.url });
  } finally {
    await playground.close();
    await emulator.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
