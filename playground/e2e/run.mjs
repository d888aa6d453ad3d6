/**
 * `npm run e2e`: builds the playground twice, in development mode (React's checks stay on, and
 * most files test it) and in production mode (the system-bar tour on twelve phones and the screens
 * at 200 % text measure geometry, which React's checks do not change and only slow down; the
 * every-screen files keep those checks on each screen), serves both builds, and runs each
 * end-to-end test file with Node's test runner against an emulator of its own: a file that sets
 * faults or spends the seeded user's videos cannot disturb another running beside it. When a file
 * ends it prints one line, or its whole report when a test failed. Exits non-zero when a test
 * fails.
 *
 * The files spend most of their time waiting on the browser and on the screens' own waits, so
 * many run at once, the longest first: the durations of the last run are kept in
 * node_modules/.cache, and a fresh clone orders by those in durations.json.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, freemem, loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';

import { buildPlayground, servePlayground } from '../tools/build.mjs';
import { findChromium } from '../../tools/chromium.mjs';
import { startEmulator } from '../tools/emulator.mjs';

const here = fileURLToPath(new URL('.', import.meta.url));
const cacheDir = fileURLToPath(new URL('../../node_modules/.cache/e2e/', import.meta.url));
const durationsFile = `${cacheDir}durations.json`;

/**
 * Milliseconds each file took when it last passed, by file name: this machine's last run, over the
 * figures kept in durations.json beside the files (a run of `npm test` on eight cores), which order
 * a fresh clone's first run. A file named in neither goes first.
 */
function lastDurations() {
  const read = (path) => {
    try {
      return JSON.parse(readFileSync(path, 'utf8'));
    } catch {
      return {};
    }
  };
  return { ...read(`${here}durations.json`), ...read(durationsFile) };
}

const only = process.argv.slice(2);
const durations = lastDurations();
const weight = (name) => durations[name] ?? Infinity;
const files = readdirSync(here)
  .filter((name) => name.endsWith('.test.mjs'))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  // Two files named nowhere weigh the same (Infinity - Infinity is NaN).
  .sort((a, b) => weight(b) - weight(a) || 0)
  .map((name) => `${here}${name}`);
if (files.length === 0) {
  console.error(`No end-to-end test file matches ${only.join(', ')}.`);
  process.exit(1);
}

/** The processors this process may run on (its affinity, as `taskset` sets it), or undefined. */
function allowedCpus() {
  try {
    const status = readFileSync('/proc/self/status', 'utf8');
    const list = /^Cpus_allowed_list:\s*(.+)$/m.exec(status)?.[1];
    if (!list) return undefined;
    return new Set(
      list.split(',').flatMap((range) => {
        const [from, to = from] = range.split('-').map(Number);
        return Array.from({ length: to - from + 1 }, (_, index) => from + index);
      }),
    );
  } catch {
    return undefined;
  }
}

/** Busy and total time of the processors in `allowed`, from /proc/stat (Linux). */
function cpuTimes(allowed) {
  let busy = 0;
  let total = 0;
  for (const line of readFileSync('/proc/stat', 'utf8').split('\n')) {
    const match = /^cpu(\d+) (.*)$/.exec(line);
    if (!match || !allowed.has(Number(match[1]))) continue;
    const [user, nice, system, idle, iowait, irq, softirq, steal] = match[2].split(' ').map(Number);
    busy += user + nice + system + irq + softirq + steal;
    total += user + nice + system + idle + iowait + irq + softirq + steal;
  }
  return { busy, total };
}

/**
 * The idle share of the processors this run may use since the last call, 0 to 1. On Linux it is
 * measured on those processors alone: the load average counts the whole machine, and work pinned
 * to other processors takes nothing from these.
 */
function idleMeter() {
  const allowed = allowedCpus();
  let last;
  try {
    last = allowed && cpuTimes(allowed);
  } catch {
    last = undefined; // no /proc/stat: the load average below
  }
  return () => {
    if (last) {
      const now = cpuTimes(allowed);
      const total = now.total - last.total;
      const busy = now.busy - last.busy;
      last = now;
      return total > 0 ? 1 - busy / total : 1;
    }
    return Math.max(0, 1 - loadavg()[0] / cpus().length);
  };
}

/**
 * How many files run at the same time, each with its own Chromium and emulator (about 600 MB). A
 * file keeps one or two cores busy at its peaks and waits on the browser the rest of its time, so
 * the run starts half as many files as there are cores, then each second while more than
 * `SPARE_CORES` of the cores it may use stay idle runs one more for each two idle cores (at least
 * one), up to two files a core (most of a file's time is its own waits: with one a core, a quarter
 * of the processors idled). `npm test` runs Jest and the static checks beside the files: while
 * they load the processors fewer files run, and once they end more do, so that neither the
 * processors idle nor the files starve each other past their time limits. Memory bounds it too.
 */
const cores = availableParallelism();
const FIRST = Math.max(1, Math.floor(cores / 2));
/**
 * How many files may run while `running` do: two a core, and no more beside them than the free
 * memory holds now. It is read as the run goes: at the start, Jest's workers, the type check and
 * the builds hold memory that they give back when they end.
 */
const most = (running) => Math.max(1, Math.min(2 * cores, running + Math.floor(freemem() / 600e6)));
const SPARE_CORES = 1.5;
const TICK_MS = 1_000;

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

async function runWithOwnEmulator(file, playgrounds) {
  const emulator = await startEmulator();
  const started = performance.now();
  try {
    const { code, report } = await runFile(file, {
      PLAYGROUND_URL: playgrounds.development,
      PLAYGROUND_PRODUCTION_URL: playgrounds.production,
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
  findChromium({ headlessShell: true });
  const builds = [];
  for (const mode of ['development', 'production']) builds.push(await buildPlayground(mode));
  const [development, production] = await Promise.all(builds.map(servePlayground));
  const playgrounds = { development: development.url, production: production.url };
  try {
    const queue = [...files];
    const failed = [];
    const running = new Set();
    const start = (file) => {
      const run = runWithOwnEmulator(file, playgrounds).then((code) => {
        if (code !== 0) failed.push(file);
        running.delete(run);
      });
      running.add(run);
    };
    const idle = idleMeter();
    // How many files run: an idle second adds some, and a file that ends is replaced at once (a
    // wave of files that end together left the processors a third idle while the run climbed back
    // one file a second).
    let level = Math.min(FIRST, most(0));
    while (queue.length > 0) {
      while (queue.length > 0 && running.size < level) start(queue.shift());
      const ended = await Promise.race([
        new Promise((resolve) => setTimeout(() => resolve(false), TICK_MS)),
        ...running,
      ]);
      const limit = most(running.size);
      if (ended === false && level < limit) {
        // Half a file for each idle core: when Jest ends beside them, its cores fill within seconds.
        const idleCores = idle() * cores;
        if (idleCores > SPARE_CORES)
          level = Math.min(limit, level + Math.max(1, Math.floor(idleCores / 2)));
      }
    }
    await Promise.all(running);
    mkdirSync(cacheDir, { recursive: true });
    writeFileSync(durationsFile, `${JSON.stringify(durations, null, 2)}\n`);
    if (failed.length > 0) {
      console.error(`\nFailed: ${failed.map((file) => file.slice(here.length)).join(', ')}`);
    }
    return failed.length === 0 ? 0 : 1;
  } finally {
    await Promise.all([development.close(), production.close()]);
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
