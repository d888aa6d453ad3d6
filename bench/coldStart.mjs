/**
 * Cold start: each root loaded from nothing in a fresh browser context with the CPU slowed down 4×
 * (as on a mid-range phone), against the stack floor: a page holding react-native-web and
 * `@react-navigation/stack` with a bare root as its one screen, inside a plain view (stack.html),
 * the least an app with a stack holds. Three figures per page, each as a ratio to the floor:
 *
 * - first paint: navigation to the first contentful paint (for the roots that load a record
 *   first, that paint is their loading overlay, not yet the screen);
 * - ready: navigation to the first frame in which the page shows text, no progress bar, and every
 *   picture in it is complete (the root's first screen with its content);
 * - busy to ready: the main thread's busy time from navigation to ready, from a trace. The fixed
 *   waits of a first load (the screens' delay before they show an answer) are idle time and do
 *   not count here, where they do in the ready time.
 *
 * The machine's load drifts while the benchmark runs, so each root load is paired with a floor
 * load next to it (which of the two goes first alternates from run to run, and the roots' order
 * rotates); a root's ratio is the median of its pairs' ratios, printed with their quartiles so that
 * the noise shows. The bare page (react-native-web and the bare root alone) and the same floor
 * with `@react-navigation/native-stack` (native-stack.html) are measured the same way, to show what
 * the stack itself costs. Every page is loaded once before the runs: the first
 * loads warm the server and the browser's processes, which a fresh context does not reset. Then
 * where the main thread went until ready, and the gzip size of what each page fetched until its
 * first paint. Prints figures; asserts nothing.
 */
/* global document -- used inside the loaded pages */
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { buildPlayground, servePlayground } from '../playground/tools/build.mjs';
import { launchChromium } from '../tools/chromium.mjs';
import { startEmulator } from '../playground/tools/emulator.mjs';
import { watchReady } from './readyWatch.mjs';
import { median, percentile } from './stats.mjs';
import { breakdown, markTime, startTrace } from './trace.mjs';

/** Paired timed loads per page. */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Paired traced loads per page, apart from the timed ones: a trace slows the load it records. */
const TRACED_RUNS = Number(process.env.BENCH_TRACED_RUNS ?? RUNS);
const THROTTLING = 4;
const GOALS = { paint: 1.0, ready: undefined, busy: 1.3 };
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
const BARE = 'bare page';
const FLOOR = 'stack floor';
const NATIVE_FLOOR = 'native-stack floor';
const PHONE = { width: 375, height: 667 };
const READY_MARK = 'bench-ready';
/** A load not ready by then has gone wrong: it fails the run with what its page shows. */
const READY_TIMEOUT_MS = 60_000;
/** A load whose page answers nothing by then is given up (and tried once more). */
const LOAD_TIMEOUT_MS = 90_000;

const gzipKb = (file) => gzipSync(readFileSync(file)).length / 1024;

/** Gzip size of the build's pages, scripts and styles among `paths`. */
function fetchedSize(outDir, paths) {
  return [...paths]
    .filter((path) => /\.(?:html|js|css)$/.test(path))
    .reduce((sum, path) => sum + gzipKb(`${outDir}${path}`), 0);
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

/**
 * In the page: resolves to the ready mark's time once it is set; rejects with what the page shows
 * when it has not been set after `timeoutMs`.
 */
const readyOnce = ([markName, timeoutMs]) =>
  new Promise((resolve, reject) => {
    const started = performance.now();
    const poll = () => {
      const mark = performance.getEntriesByName(markName)[0];
      if (mark) return resolve(mark.startTime);
      if (performance.now() - started < timeoutMs) return setTimeout(poll, 50);
      const text = document.body?.innerText.trim().slice(0, 80) ?? '';
      const bar = document.querySelector('[role="progressbar"]') !== null;
      const pending = [...document.images].filter((img) => !img.complete).map((img) => img.src);
      reject(new Error(`not ready: ${JSON.stringify({ text, bar, pending })}`));
    };
    poll();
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
 * One load of `url` in the fresh `context`: `{ paint, ready }` in ms from navigation. The paths
 * the page began to fetch from the build's server before its first paint are added to `fetched`
 * when it is given (the paint is reported a little after it happened, and what a page fetches
 * once its first frame is drawn would otherwise be counted too). With `traced`, the load is recorded and the
 * main thread's time until ready is returned as well.
 */
async function loadOnce(context, url, { fetched, traced = false } = {}) {
  const page = await context.newPage();
  await page.addInitScript(watchReady, READY_MARK);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  const trace = traced ? await startTrace(cdp) : undefined;
  await page.goto(url);
  const paint = await page.evaluate(paintedOnce);
  const ready = await page.evaluate(readyOnce, [READY_MARK, READY_TIMEOUT_MS]);
  if (fetched) for (const path of await page.evaluate(fetchedBefore, paint)) fetched.add(path);
  if (!trace) return { paint, ready };
  return { paint, ready, ...untilReady(await trace.stop()) };
}

/**
 * `loadOnce` within `LOAD_TIMEOUT_MS`, tried a second time when the first does not end by then:
 * on a heavily loaded machine a page has been seen to hang, its renderer busy and answering
 * nothing, which is no figure of the page's. A second hang stops the run.
 */
async function load(browser, url, options) {
  for (let attempt = 1; ; attempt += 1) {
    const context = await browser.newContext({ viewport: PHONE });
    let timer;
    let hung = false;
    const timeout = new Promise((_, reject) => {
      timer = setTimeout(() => {
        hung = true;
        reject(new Error(`no answer in ${LOAD_TIMEOUT_MS} ms`));
      }, LOAD_TIMEOUT_MS);
    });
    const attempted = loadOnce(context, url, options);
    // A hung attempt's own failure, once its context is closed, is not waited for.
    attempted.catch(() => undefined);
    try {
      return await Promise.race([attempted, timeout]);
    } catch (error) {
      if (attempt === 2 || !hung) throw error;
      console.error(`${url}: ${error.message}, loaded again`);
    } finally {
      clearTimeout(timer);
      // Closing the context also ends a hung page's work.
      await context.close();
    }
  }
}

/** The renderer main thread of a traced load, and where its time went from navigation to ready. */
function untilReady(events) {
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
  const ready = markTime(own, READY_MARK);
  if (ready === undefined) throw new Error('The trace holds no ready mark.');
  return breakdown(own, start.ts / 1000, ready);
}

/**
 * `runs` rounds in which every page in `pages` is loaded next to the floor (the order of the two
 * alternating, the pages' order rotating): each page's loads and the ratios of each figure to the
 * floor's load beside it.
 */
async function pairedRuns(browser, urlOf, pages, runs, options, figures) {
  const results = { [FLOOR]: [] };
  for (const name of pages) results[name] = { loads: [], ratios: [] };
  for (let run = 0; run < runs; run += 1) {
    const order = pages.map((_, index) => pages[(index + run) % pages.length]);
    for (const name of order) {
      const pageFirst = run % 2 === 1;
      const first = await load(browser, urlOf(pageFirst ? name : FLOOR), options);
      const second = await load(browser, urlOf(pageFirst ? FLOOR : name), options);
      const [floor, own] = pageFirst ? [second, first] : [first, second];
      results[FLOOR].push(floor);
      results[name].loads.push(own);
      results[name].ratios.push(Object.fromEntries(figures.map((f) => [f, own[f] / floor[f]])));
    }
  }
  return results;
}

const ms = (value) => `${value.toFixed(0).padStart(5)} ms`;

/** `1.23× (1.10–1.40)`: the median of the ratios and their quartiles, with the goal's mark. */
function ratioCell(ratios, goal) {
  const low = percentile(ratios, 25).toFixed(2);
  const high = percentile(ratios, 75).toFixed(2);
  const mid = median(ratios);
  const mark = goal !== undefined && mid > goal ? '!' : ' ';
  return `${mid.toFixed(2)}× (${low}–${high})${mark}`;
}

function printTable(results, pages, figures) {
  const floor = results[FLOOR];
  const header = figures.map(({ title }) => title.padEnd(30)).join('');
  console.log(`  ${''.padEnd(20)} ${header}`);
  const floorCells = figures.map(({ key }) => `${ms(median(floor.map((l) => l[key])))}`.padEnd(30));
  console.log(`  ${FLOOR.padEnd(20)} ${floorCells.join('')}`);
  for (const name of pages) {
    const { loads, ratios } = results[name];
    const cells = figures.map(({ key }) => {
      const cell = `${ms(median(loads.map((l) => l[key])))} ${ratioCell(
        ratios.map((r) => r[key]),
        GOALS[key],
      )}`;
      return cell.padEnd(30);
    });
    console.log(`  ${name.padEnd(20)} ${cells.join('')}`);
  }
}

async function main() {
  const outDir = await buildPlayground('production');
  const emulator = await startEmulator();
  const server = await servePlayground(outDir);
  const browser = await launchChromium();
  try {
    const urlOf = (name) => {
      if (name === FLOOR) return `${server.url}/stack.html`;
      if (name === BARE) return `${server.url}/bare.html`;
      if (name === NATIVE_FLOOR) return `${server.url}/native-stack.html`;
      return (
        `${server.url}/phone.html?open=${name}&emulator=${encodeURIComponent(emulator.url)}` +
        `&width=${PHONE.width}&height=${PHONE.height}`
      );
    };
    const pages = [BARE, NATIVE_FLOOR, ...ROOTS];

    const fetched = {};
    for (const name of [FLOOR, ...pages]) {
      fetched[name] = new Set();
      await load(browser, urlOf(name), { fetched: fetched[name] });
    }

    const timed = await pairedRuns(browser, urlOf, pages, RUNS, {}, ['paint', 'ready']);
    const traced = await pairedRuns(browser, urlOf, pages, TRACED_RUNS, { traced: true }, ['busy']);
    const goal = (key) => (GOALS[key] === undefined ? '' : `, goal ≤ ${GOALS[key]}×`);
    console.log(
      `cold start, ${THROTTLING}× CPU, iOS ${PHONE.width}×${PHONE.height}, each page ÷ the stack ` +
        `floor loaded beside it, medians of ${RUNS} pairs (${TRACED_RUNS} traced for the busy ` +
        'time), quartiles in brackets, ! above the goal:',
    );
    printTable(timed, pages, [
      { key: 'paint', title: `first paint${goal('paint')}` },
      { key: 'ready', title: 'ready (fixed waits included)' },
    ]);
    printTable(traced, pages, [{ key: 'busy', title: `busy to ready${goal('busy')}` }]);

    console.log(
      'main thread from navigation to ready, from the traces (medians; modules: their top-level ' +
        'evaluation; render: the rest of the script, the renders and what they require; style ' +
        'and layout wherever they run):',
    );
    console.log(`  ${''.padEnd(20)}  modules   render    style   layout     busy`);
    for (const name of [FLOOR, ...pages]) {
      const loads = name === FLOOR ? traced[FLOOR] : traced[name].loads;
      const figure = (key) => ms(median(loads.map((t) => t[key])));
      console.log(
        `  ${name.padEnd(20)} ${['modules', 'render', 'style', 'layout', 'busy'].map(figure).join(' ')}`,
      );
    }
    console.log('fetched until the first paint, gzip:');
    for (const name of [FLOOR, ...pages]) {
      console.log(`  ${name.padEnd(20)} ${fetchedSize(outDir, fetched[name]).toFixed(1)} kB`);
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
