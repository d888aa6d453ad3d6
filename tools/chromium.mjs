/** Debian's Chromium under playwright-core: browsers cannot be downloaded here. */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

/** The first of `names` on PATH, or undefined. */
function onPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * `CHROMIUM_PATH`, else `chromium` (or `chromium-browser`) on PATH. With `headlessShell`, Debian's
 * `chromium-headless-shell` comes first when it is installed: the same engine without the
 * browser's own windows and services, so a test costs the machine about a fifth less.
 */
export function findChromium({ headlessShell = false } = {}) {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    if (!existsSync(given)) throw new Error(`CHROMIUM_PATH points at nothing: ${given}`);
    return given;
  }
  const found = onPath([
    ...(headlessShell ? ['chromium-headless-shell'] : []),
    'chromium',
    'chromium-browser',
  ]);
  if (found) return found;
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

/**
 * How the tests and benchmarks launch Chromium, as the options of `chromium.launch` (and of
 * `launchOptions` in the Playwright Test configuration).
 *
 * @param {{ scrollbars?: boolean, headlessShell?: boolean }} [options] scrollbars: draw them as a
 *   desktop browser does (headless Chromium hides them by default); headlessShell: see
 *   findChromium (the end-to-end tests ask for it, the benchmarks measure the browser people use)
 */
export function chromiumLaunchOptions({ scrollbars = false, headlessShell = false } = {}) {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // The tests' browser composites in its own process rather than in a GPU process of its own:
  // without a GPU there is nothing to isolate, and the frames then skip a hop between processes
  // (about a twentieth less processor time in paired runs). The benchmarks keep Chromium's own.
  if (headlessShell) args.push('--in-process-gpu');
  // Chromium's sandbox cannot start as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return {
    executablePath: findChromium({ headlessShell }),
    headless: true,
    args,
    ignoreDefaultArgs: scrollbars ? ['--hide-scrollbars'] : [],
  };
}

/** Launches Chromium with `chromiumLaunchOptions(options)`. */
export function launchChromium(options = {}) {
  return chromium.launch(chromiumLaunchOptions(options));
}
