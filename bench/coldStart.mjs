/**
 * Cold start: from navigation to the first contentful paint, in a fresh browser context with the
 * CPU slowed down 4× (as on a mid-range phone), for each root loaded from nothing against a page
 * holding only react-native-web and a bare root. Both are measured side by side in every run; the
 * figures are medians. Then the gzip size of what each page loads. Prints figures; asserts nothing.
 */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { buildPlayground, servePlayground } from '../playground/tools/build.mjs';
import { launchChromium } from '../playground/tools/chromium.mjs';
import { startEmulator } from '../playground/tools/emulator.mjs';
import { median } from './stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLING = 4;
const GOAL = 1.3;
const ROOTS = [
  'ReputationHome',
  'OnboardingHome',
  'MoreHome',
  'GalleryHome',
  'CoinHome',
  'SubscriptionHome',
  'NonSubscriptionHome',
];
const PHONE = { width: 375, height: 667 };

const gzipKb = (file) => gzipSync(readFileSync(file)).length / 1024;

/** Gzip sizes of the page and of the scripts and styles it loads at once. */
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

/** Milliseconds from navigation to the first contentful paint of `url`, in a fresh context. */
async function firstPaint(browser, url) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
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
    await firstPaint(browser, bareUrl); // warms the server and the browser's own caches
    const times = { bare: [], ...Object.fromEntries(ROOTS.map((root) => [root, []])) };
    for (let run = 0; run < RUNS; run += 1) {
      for (const root of ROOTS) {
        times.bare.push(await firstPaint(browser, bareUrl));
        times[root].push(await firstPaint(browser, rootUrl(root)));
      }
    }
    const bare = median(times.bare);
    console.log(
      `cold start to first contentful paint, ${THROTTLING}× CPU, iOS ${PHONE.width}×${PHONE.height}, ` +
        `median of ${RUNS} runs (goal ≤ ${GOAL}× the bare page, ${bare.toFixed(0)} ms):`,
    );
    for (const root of ROOTS) {
      const ms = median(times[root]);
      const ratio = ms / bare;
      const mark = ratio <= GOAL ? '' : '  above the goal';
      console.log(
        `  ${root.padEnd(20)} ${ms.toFixed(0).padStart(6)} ms   ${ratio.toFixed(2)}×${mark}`,
      );
    }
    console.log(`bundle, gzip: bare page ${pageSize(outDir, 'bare.html').toFixed(1)} kB`);
    console.log(
      `bundle, gzip: phone page (the package) ${pageSize(outDir, 'phone.html').toFixed(1)} kB`,
    );
    console.log(
      `bundle, gzip: host simulator page ${pageSize(outDir, 'index.html').toFixed(1)} kB`,
    );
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
