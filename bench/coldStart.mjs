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
import { breakdown, startTrace } from './trace.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
/** Traced loads per page, apart from the timed ones: a trace slows the load it records. */
const TRACED_RUNS = Number(process.env.BENCH_TRACED_RUNS ?? 3);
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

/** The renderer main thread of a traced load, and its span from navigation to the first paint. */
function loadOf(events) {
  const paint = events.find((e) => e.name === 'firstContentfulPaint');
  if (!paint) throw new Error('The trace holds no first contentful paint.');
  const thread = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.pid === paint.pid &&
      e.args?.name === 'CrRendererMain',
  );
  const own = events.filter((e) => e.pid === paint.pid && e.tid === thread?.tid);
  const start = own.find((e) => e.name === 'navigationStart') ?? own[0];
  return breakdown(own, start.ts / 1000, paint.ts / 1000);
}

/** Where the main thread's time went from navigation to the first paint of `url`, from a trace. */
async function tracedLoad(browser, url) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    const trace = await startTrace(cdp);
    await page.goto(url);
    await page.evaluate(paintedOnce);
    return loadOf(await trace.stop());
  } finally {
    await context.close();
  }
}

/** In the page: resolves to the first contentful paint's time once it has happened. */
const paintedOnce = () =>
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
  });

/** In the page: the paths of the page and of what it began to fetch from its origin before `paintMs`. */
const fetchedBefore = (paintMs) => {
  const { location } = globalThis;
  const sameOrigin = (entry) => new URL(entry.name).origin === location.origin;
  return [
    location.pathname,
    ...performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < paintMs && sameOrigin(entry))
      .map((entry) => new URL(entry.name).pathname),
  ];
};

/**
 * Milliseconds from navigation to the first contentful paint of `url`, in a fresh context. The
 * paths the page began to fetch from the build's server before that paint are added to `fetched`
 * when it is given: the paint is reported a little after it happened, and what a page fetches
 * once its first frame is drawn (a part mounted after it) would otherwise be counted too.
 */
async function firstPaint(browser, url, fetched) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    await page.goto(url);
    const paintMs = await page.evaluate(paintedOnce);
    if (fetched) for (const path of await page.evaluate(fetchedBefore, paintMs)) fetched.add(path);
    return paintMs;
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
    const traced = { bare: [] };
    for (const root of ROOTS) traced[root] = [];
    for (let run = 0; run < TRACED_RUNS; run += 1) {
      traced.bare.push(await tracedLoad(browser, bareUrl));
      for (const root of ROOTS) traced[root].push(await tracedLoad(browser, rootUrl(root)));
    }
    console.log(
      `main thread from navigation to the first paint, from traces (median of ${TRACED_RUNS}; ` +
        'modules: their top-level evaluation; render: the rest of the script, a first render ' +
        'and what it requires; style and layout wherever they run):',
    );
    console.log(`  ${''.padEnd(20)}  modules   render    style   layout     busy`);
    for (const name of ['bare', ...ROOTS]) {
      const figure = (key) =>
        `${median(traced[name].map((t) => t[key]))
          .toFixed(0)
          .padStart(5)} ms`;
      const label = name === 'bare' ? 'bare page' : name;
      console.log(
        `  ${label.padEnd(20)} ${['modules', 'render', 'style', 'layout', 'busy'].map(figure).join(' ')}`,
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
