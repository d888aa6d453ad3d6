/**
 * Time from opening a root to its first screen, in Chromium, against the production build of the
 * playground: each root's median over several runs, as a ratio to a bare react-native-web root
 * opened in the same runs. Then the size of the built bundle. Prints figures; asserts nothing.
 */
/* global window -- used by code run inside the phone page */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { tsImport } from 'tsx/esm/api';

import { buildPlayground, servePlayground } from '../playground/tools/build.mjs';
import { launchChromium } from '../playground/tools/chromium.mjs';
import { startEmulator } from '../playground/tools/emulator.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const BARE_ROOT = 'PlaygroundBareRoot';
const PHONE = { platform: 'ios', width: 375, height: 667 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const gzipKb = (file) => gzipSync(readFileSync(file)).length / 1024;

/** Gzip sizes of the scripts and styles that a page of the build loads. */
function pageSize(outDir, html) {
  const text = readFileSync(`${outDir}/${html}`, 'utf8');
  const files = [...text.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  return files.reduce(
    (sum, file) => sum + gzipKb(`${outDir}/${file}`),
    gzipKb(`${outDir}/${html}`),
  );
}

async function timeRoots(page, launch, emulatorUrl) {
  const frame = page.frame({ url: /phone\.html/ });
  const open = (root) =>
    frame.evaluate(
      async (request) => {
        const result = await window.playgroundPhone.open(request);
        window.playgroundPhone.close();
        return result.firstScreenMs;
      },
      {
        ...PHONE,
        root,
        emulatorUrl,
        launchProps: JSON.stringify(launch[root] ?? { language: 'en' }),
      },
    );
  const names = [BARE_ROOT, ...Object.keys(launch)];
  const times = Object.fromEntries(names.map((name) => [name, []]));
  for (const name of names) await open(name); // warm-up, not counted
  for (let run = 0; run < RUNS; run += 1) {
    for (const name of names) times[name].push(await open(name));
  }
  return times;
}

async function main() {
  const outDir = await buildPlayground('production');
  const emulator = await startEmulator();
  const server = await servePlayground(outDir);
  const browser = await launchChromium();
  try {
    const { seededLaunch } = await tsImport('../emulator/seed.ts', import.meta.url);
    const launch = seededLaunch(emulator.url);
    const page = await browser.newPage({ viewport: { width: 1400, height: 1000 } });
    await page.goto(`${server.url}/index.html?emulator=${encodeURIComponent(emulator.url)}`);
    await page.waitForSelector('[data-testid="open-root"]:not([disabled])');
    const times = await timeRoots(page, launch, emulator.url);
    const bare = median(times[BARE_ROOT]);
    console.log(
      `open to first screen, iOS 375×667, median of ${RUNS} runs (ratio to a bare root):`,
    );
    for (const [name, values] of Object.entries(times)) {
      const ms = median(values);
      console.log(
        `  ${name.padEnd(20)} ${ms.toFixed(1).padStart(7)} ms   ${(ms / bare).toFixed(2)}×`,
      );
    }
    const phone = pageSize(outDir, 'phone.html');
    const host = pageSize(outDir, 'index.html');
    console.log(
      `bundle, gzip: phone page (the package under react-native-web) ${phone.toFixed(1)} kB`,
    );
    console.log(`bundle, gzip: host simulator page ${host.toFixed(1)} kB`);
  } finally {
    await browser.close();
    await server.close();
    await emulator.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
