/**
 * `npm run bench`: every benchmark in turn. They print figures and assert no thresholds; a
 * benchmark that crashes makes the run exit non-zero after the others have run.
 */
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const repo = fileURLToPath(new URL('..', import.meta.url));
/** A benchmark that hangs is stopped after this long, so that the others still run. */
const STEP_TIMEOUT_MS = Number(process.env.BENCH_STEP_TIMEOUT_MS ?? 10 * 60 * 1000);

const STEPS = [
  ['e-mail rule', 'npx', ['tsx', 'bench/email.ts']],
  // Reassure measures steadier with a collector it can call between runs and no sweeping meanwhile.
  [
    'render counts',
    process.execPath,
    [
      '--expose-gc',
      '--no-concurrent-sweeping',
      '--max-old-space-size=4096',
      'node_modules/jest/bin/jest.js',
      '--config',
      'bench/jest.config.js',
      '--runInBand',
    ],
  ],
  ['cold start in Chromium', process.execPath, ['bench/coldStart.mjs']],
  ['scrolling in Chromium', process.execPath, ['bench/scrolling.mjs']],
  ['release bundle size (Metro)', process.execPath, ['bench/bundleSize.mjs']],
];

let failed = 0;
for (const [title, command, args] of STEPS) {
  console.log(
    `\n== ${title}: ${[command === process.execPath ? 'node' : command, ...args].join(' ')}`,
  );
  const { status, signal } = spawnSync(command, args, {
    cwd: repo,
    stdio: 'inherit',
    timeout: STEP_TIMEOUT_MS,
    killSignal: 'SIGKILL',
  });
  if (status !== 0) {
    failed += 1;
    const why = signal ? `stopped by ${signal} (timeout ${STEP_TIMEOUT_MS} ms)` : `exit ${status}`;
    console.log(`== ${title} failed: ${why}`);
  }
}
process.exit(failed === 0 ? 0 : 1);
