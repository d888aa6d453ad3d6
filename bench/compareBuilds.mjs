/**
 * Two builds of the playground side by side: the main thread's busy time to ready (and to the
 * first paint) of the same pages in each, loaded in turn in fresh contexts at 4× CPU with the
 * cold-start benchmark's ready watch, so that a change's effect is measured against the load of
 * the moment rather than against an earlier run.
 *
 *   node bench/compareBuilds.mjs build before      # the working tree's production build, named
 *   (change the code)
 *   node bench/compareBuilds.mjs build after
 *   BENCH_ROOTS=ReputationHome,floor node bench/compareBuilds.mjs before after
 *
 * A name is a folder under playground/dist. `floor` in `BENCH_ROOTS` is the stack floor
 * (stack.html); `BENCH_RUNS` sets the traced loads per page and build (5). Prints medians with
 * their quartiles; asserts nothing.
 */
import { fileURLToPath } from 'node:url';

import { buildPlayground, servePlayground } from '../playground/tools/build.mjs';
import { launchChromium } from '../tools/chromium.mjs';
import { startEmulator } from '../playground/tools/emulator.mjs';
import { watchReady } from './readyWatch.mjs';
import { median, percentile } from './stats.mjs';
import { breakdown, markTime, startTrace } from './trace.mjs';

const READY_MARK = 'bench-ready';
const PHONE = { width: 375, height: 667 };
const dist = fileURLToPath(new URL('../playground/dist/', import.meta.url));

/** In the page: resolves to the first contentful paint's time once ready is marked and it is reported. */
const paintOnceReady = (markName) =>
  new Promise((resolve) => {
    const poll = () => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      if (paint && performance.getEntriesByName(markName).length) resolve(paint.startTime);
      else setTimeout(poll, 50);
    };
    poll();
  });

async function load(browser, url) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchReady, READY_MARK);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const trace = await startTrace(cdp);
    await page.goto(url);
    const paintMs = await page.evaluate(paintOnceReady, READY_MARK);
    const events = await trace.stop();
    const paint = events.find((e) => e.name === 'firstContentfulPaint');
    const thread = events.find(
      (e) =>
        e.ph === 'M' &&
        e.name === 'thread_name' &&
        e.pid === paint?.pid &&
        e.args?.name === 'CrRendererMain',
    );
    const own = events.filter((e) => e.pid === paint?.pid && e.tid === thread?.tid);
    const start = (own.find((e) => e.name === 'navigationStart') ?? own[0]).ts / 1000;
    const ready = breakdown(own, start, markTime(own, READY_MARK));
    return { ...ready, paint: paintMs, busyToPaint: breakdown(own, start, start + paintMs).busy };
  } finally {
    await context.close();
  }
}

async function compare(names) {
  const roots = (process.env.BENCH_ROOTS ?? 'ReputationHome,floor').split(',');
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const emulator = await startEmulator();
  const servers = [];
  for (const name of names) servers.push(await servePlayground(`${dist}${name}`));
  const browser = await launchChromium();
  try {
    const urlOf = (server, root) =>
      root === 'floor'
        ? `${server.url}/stack.html`
        : `${server.url}/phone.html?open=${root}&emulator=${encodeURIComponent(emulator.url)}` +
          `&width=${PHONE.width}&height=${PHONE.height}`;
    for (const server of servers)
      for (const root of roots) await load(browser, urlOf(server, root));
    const results = {};
    for (let run = 0; run < runs; run += 1) {
      for (const root of roots) {
        // Which build goes first alternates from run to run.
        for (const index of run % 2 ? [1, 0] : [0, 1]) {
          const key = `${root} (${names[index]})`;
          (results[key] ??= []).push(await load(browser, urlOf(servers[index], root)));
        }
      }
    }
    const cell = (values) =>
      `${median(values).toFixed(0)} (${percentile(values, 25).toFixed(0)}–` +
      `${percentile(values, 75).toFixed(0)})`;
    const figures = ['busy', 'render', 'style', 'busyToPaint', 'paint'];
    console.log(
      `medians of ${runs} traced loads per page and build, ms at 4× CPU, quartiles in brackets ` +
        '(busy and its render and style to ready, busy to the first paint, the first paint):',
    );
    console.log(`  ${''.padEnd(34)}${figures.map((f) => f.padEnd(18)).join('')}`);
    for (const [key, loads] of Object.entries(results)) {
      const cells = figures.map((f) => cell(loads.map((l) => l[f])).padEnd(18));
      console.log(`  ${key.padEnd(34)}${cells.join('')}`);
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await emulator.close();
  }
}

const [command, ...rest] = process.argv.slice(2);
if (command === 'build' && rest.length === 1) {
  console.log(await buildPlayground('production', { name: rest[0] }));
} else if (command !== undefined && rest.length === 1) {
  await compare([command, rest[0]]);
} else {
  console.error('node bench/compareBuilds.mjs build NAME | node bench/compareBuilds.mjs A B');
  process.exit(1);
}
