/**
 * Cold start: from navigation to the first contentful paint, in a fresh browser context with the
 * CPU slowed down 4× (as on a mid-range phone), for each root loaded from nothing against a page
 * holding only react-native-web and a bare root. Then the gzip size of what each page fetched
 * until its first paint. Prints figures; asserts nothing.
 *
 * The machine's load drifts while the benchmark runs, so each root load is paired with a bare load
 * next to it (which of the two goes first alternates from run to run, and the roots' order
 * rotates); a root's ratio is the median of its pairs' ratios, printed with their quartiles so that
 * the noise shows. Every page is loaded once before the runs: the first loads warm the server and
 * the browser's processes, which a fresh context does not reset.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { buildPlayground, servePlayground } from '../playground/tools/build.mjs';
import { launchChromium } from '../tools/chromium.mjs';
import { startEmulator } from '../playground/tools/emulator.mjs';
import { median, percentile } from './stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const THROTTLING = 4;
const GOAL = 1.3;
const ALL_ROOTS = [
  'ReputationHome',
  'OnboardingHome',
  'MoreHome',
  'GalleryHome',
  'CoinHome',
  'SubscriptionHome',
  'NonSubscriptionHome',
];
/** `BENCH_ROOTS=ReputationHome,MoreHome` measures only those. */
const ROOTS = process.env.BENCH_ROOTS?.split(',') ?? ALL_ROOTS;
const PHONE = { width: 375, height: 667 };

const gzipKb = (file) => gzipSync(readFileSync(file)).length / 1024;

/** Gzip size of the build's pages, scripts and styles among `paths`. */
function fetchedSize(outDir, paths) {
  return [...paths]
    .filter((path) => /\.(?:html|js|css)$/.test(path))
    .reduce((sum, path) => sum + gzipKb(`${outDir}${path}`), 0);
}

/**
 * Milliseconds from navigation to the first contentful paint of `url`, in a fresh context. The
 * paths the page fetched from the build's server are added to `fetched` when it is given.
 */
async function firstPaint(browser, url, fetched) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    const origin = new URL(url).origin;
    page.on('request', (request) => {
      const address = new URL(request.url());
      if (address.origin === origin) fetched?.add(address.pathname);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    await page.goto(url);
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          const found = () => performance.getEntriesByName('first-contentful-paint')[0];
          const entry = found();
          if (entry) return resolve(entry.startTime);
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint) {
              observer.disconnect();
              resolve(paint.startTime);
            }
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

async function main() {
  const outDir = await buildPlayground('production');
  const emulator = await startEmulator();
  const server = await servePlayground(outDir);
  const browser = await launchChromium();
  try {
    const bareUrl = `${server.url}/bare.html`;
    const rootUrl = (root) =>
      `${server.url}/phone.html?open=${root}&emulator=${encodeURIComponent(emulator.url)}` +
      `&width=${PHONE.width}&height=${PHONE.height}`;

    const fetched = { bare: new Set() };
    await firstPaint(browser, bareUrl, fetched.bare);
    for (const root of ROOTS) {
      fetched[root] = new Set();
      await firstPaint(browser, rootUrl(root), fetched[root]);
    }

    const times = { bare: [] };
    const ratios = {};
    for (const root of ROOTS) [times[root], ratios[root]] = [[], []];
    for (let run = 0; run < RUNS; run += 1) {
      const order = ROOTS.map((_, index) => ROOTS[(index + run) % ROOTS.length]);
      for (const root of order) {
        const rootFirst = run % 2 === 1;
        const first = await firstPaint(browser, rootFirst ? rootUrl(root) : bareUrl);
        const second = await firstPaint(browser, rootFirst ? bareUrl : rootUrl(root));
        const [bareMs, rootMs] = rootFirst ? [second, first] : [first, second];
        times.bare.push(bareMs);
        times[root].push(rootMs);
        ratios[root].push(rootMs / bareMs);
      }
    }

    const bare = median(times.bare);
    console.log(
      `cold start to first contentful paint, ${THROTTLING}× CPU, iOS ${PHONE.width}×${PHONE.height}, ` +
        `${RUNS} runs (goal ≤ ${GOAL}× the bare page, median ${bare.toFixed(0)} ms):`,
    );
    console.log(`  ${''.padEnd(20)}  median   ratio (quartiles)`);
    for (const root of ROOTS) {
      const ms = median(times[root]);
      const ratio = median(ratios[root]);
      const low = percentile(ratios[root], 25).toFixed(2);
      const high = percentile(ratios[root], 75).toFixed(2);
      const mark = ratio <= GOAL ? '' : '  above the goal';
      console.log(
        `  ${root.padEnd(20)} ${ms.toFixed(0).padStart(4)} ms   ${ratio.toFixed(2)}× (${low}–${high})${mark}`,
      );
    }
    console.log('fetched until the first paint, gzip:');
    console.log(`  ${'bare page'.padEnd(20)} ${fetchedSize(outDir, fetched.bare).toFixed(1)} kB`);
    for (const root of ROOTS) {
      console.log(`  ${root.padEnd(20)} ${fetchedSize(outDir, fetched[root]).toFixed(1)} kB`);
    }
    const host = readFileSync(`${outDir}/index.html`, 'utf8');
    const hostFiles = [...host.matchAll(/(?:src|href)="\.(\/assets\/[^"]+\.(?:js|css))"/g)];
    const hostSize = fetchedSize(outDir, ['/index.html', ...hostFiles.map((m) => m[1])]);
    console.log(`  ${'host simulator page'.padEnd(20)} ${hostSize.toFixed(1)} kB`);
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
