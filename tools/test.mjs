/**
 * `npm test`: every check of the repository (`npm run lint`, `typecheck`, `jest`, `e2e`), run side
 * by side rather than one after the other. The end-to-end tests take longest and spend most of
 * their time waiting on the browser, so they start first and the others share the processor with
 * them. Each check's output is held and printed in one piece when the check ends, with its time;
 * the exit code is non-zero when any check fails, and every check runs to its end either way.
 */
import { spawn } from 'node:child_process';

/** Longest first: the order they start in. */
const CHECKS = ['e2e', 'lint', 'typecheck', 'jest'];

function run(script) {
  const started = performance.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code, signal) => {
      const ok = code === 0 && signal === null;
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      const report = Buffer.concat(output).toString().trimEnd();
      process.stdout.write(
        `${report ? `${report}\n` : ''}${ok ? '✔' : '✖'} ${script} (${seconds} s)\n`,
      );
      resolve(ok);
    });
  });
}

const started = performance.now();
const results = await Promise.all(CHECKS.map(run));
const failed = CHECKS.filter((_, index) => !results[index]);
const seconds = ((performance.now() - started) / 1000).toFixed(1);
if (failed.length > 0) {
  console.error(`npm test failed in ${seconds} s: ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`npm test passed in ${seconds} s`);
