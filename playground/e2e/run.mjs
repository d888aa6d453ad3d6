/**
 * `npm run e2e`: builds the playground (development mode, so React's checks stay on), serves the
 * build, and runs each end-to-end test file with Node's test runner against an emulator of its
 * own: a file that sets faults or spends the seeded user's videos cannot disturb another running
 * beside it. When a file ends it prints one line, or its whole report when a test failed. Exits
 * non-zero when a test fails.
 *
 * The files spend most of their time waiting on the browser and on the screens' own waits, so
 * many run at once, the longest first: the durations of the last run are kept in
 * node_modules/.cache, and a fresh clone orders by file size.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, freemem, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';

import { buildPlayground, servePlayground } from '../tools/build.mjs';
import { findChromium } from '../../tools/chromium.mjs';
import { startEmulator } from '../tools/emulator.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const cacheDir = fileURLToPath(new URL('../../node_modules/.cache/e2e/', import.meta.url));
const durationsFile = `${cacheDir}durations.json`;

/** Milliseconds each file took when it last passed, by file name. */
function lastDurations() {
  try {
    return JSON.parse(readFileSync(durationsFile, 'utf8'));
  } catch {
    return {};
  }
}

const only = process.argv.slice(2);
const durations = lastDurations();
const weight = (name) => durations[name] ?? statSync(`${here}${name}`).size;
const files = readdirSync(here)
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort((a, b) => weight(b) - weight(a))
  .map((name) => `${here}${name}`);
if (files.length === 0) {
  console.error(`No end-to-end test file matches ${only.join(', ')}.`);
  process.exit(1);
}

/**
 * Files that run at the same time, each with its own Chromium and emulator (about 600 MB). A file
 * keeps less than half a core busy, but `npm test` runs Jest beside it, whose load arrives only
 * after the files have started: no more files than cores run, and the load other processes put on
 * the machine when the run starts takes its share of that (down to half the cores), so that the
 * files do not starve each other past their time limits. Memory bounds it too.
 */
const cores = availableParallelism();
const idle = Math.max(0, 1 - loadavg()[0] / cpus().length);
const PARALLEL = Math.max(
  1,
  Math.min(
    files.length,
    Math.max(Math.floor(cores / 2), Math.round(cores * idle)),
    Math.floor(freemem() / 600e6),
  ),
);

/** Runs one file; resolves with its exit code and its report. */
function runFile(file, env) {
  return new Promise((resolve) => {
    // A test that waits for something that never comes ends at this limit instead of hanging CI.
    // The limit holds for a whole file of top-level tests too: the longest take about 100 s when
    // the machine is busy, so it leaves them room. Node's "spec" test reporter prints one line per
    // test and each failure in full.
    const args = ['--test', '--test-reporter=spec', '--test-timeout=240000', file];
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
  const started = performance.now();
  try {
    const { code, report } = await runFile(file, {
      PLAYGROUND_URL: playgroundUrl,
      EMULATOR_URL: emulator.url,
    });
    const name = file.slice(here.length);
    const ms = performance.now() - started;
    if (code === 0) {
      durations[name] = Math.round(ms);
      const tests = /^ℹ tests (\d+)$/m.exec(report)?.[1] ?? '?';
      process.stdout.write(`✔ ${name} (${tests} tests, ${(ms / 1000).toFixed(1)} s)\n`);
    } else {
      process.stdout.write(`\n=== ${name} FAILED\n${report}\n`);
    }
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
    mkdirSync(cacheDir, { recursive: true });
    writeFileSync(durationsFile, `${JSON.stringify(durations, null, 2)}\n`);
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
