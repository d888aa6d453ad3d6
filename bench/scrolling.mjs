/**
 * Scrolling: main-thread time while each screen whose header bars fade with the scrolling moves
 * over a fixed distance, with the CPU slowed down 4×, drawn three ways from one build (see
 * bench/headerModes): as the package draws it; with its bars drawn but not following the offset
 * (`still`); and with no bars at all (`twin`: the same list and rows, the same scroll events). The
 * frame loop that drives the scrolling costs something on its own: it is measured on the twin
 * without moving (`idle`, as many frames; its median over the runs) and taken off the three. Prints, per screen, the screen
 * ÷ its twin with the idle loop subtracted, and the fade's own cost (screen − still). Asserts
 * nothing.
 *
 * The page scrolls itself, one step per frame, so that every variant takes the same steps whatever
 * its speed, and nothing of the harness runs while it does. The main thread's busy time is read
 * from a trace between two marks the page sets as the first step starts and after the last one
 * has been drawn: the protocol calls that start and stop the scrolling lie outside that window.
 * In each run a screen's three variants and the idle loop are measured one after the other, their
 * order rotating from run to run; the ratios are medians of the runs' ratios, printed with their
 * quartiles. Where the time went follows: script, style, layout, and the rest (painting,
 * compositing and the tasks around them).
 */
/* global window, document, requestAnimationFrame -- used inside the phone page */
import { createRequire } from 'node:module';

import { buildPlayground, servePlayground } from '../playground/tools/build.mjs';
import { launchChromium } from '../tools/chromium.mjs';
import { startEmulator } from '../playground/tools/emulator.mjs';
import { headerModes } from './headerModes/plugin.mjs';
import { median, percentile } from './stats.mjs';
import { breakdown, mainThreadEvents, markTime, startTrace } from './trace.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLING = 4;
const GOAL = 1.15;
const PHONE = { platform: 'ios', width: 375, height: 667 };
/** Pixels per frame, and the distance travelled (down and back, as often as the page needs). */
const STEP = 12;
const DISTANCE = 3000;
const SCREENS = [
  { name: 'account menu', root: 'MoreHome', testId: 'menu-scroll' },
  { name: 'coin shop', root: 'CoinHome', testId: 'coin-scroll' },
  { name: 'gallery', root: 'GalleryHome', testId: 'gallery-scroll' },
  { name: 'map', root: 'ReputationHome', testId: 'reputation-scroll' },
  { name: 'premium offer', root: 'NonSubscriptionHome', testId: 'premium-offer-scroll' },
  { name: 'premium status', root: 'SubscriptionHome', testId: 'premium-status-scroll' },
];
/** `BENCH_SCREENS=map,gallery` measures those; by default the three whose goal is set. */
const ONLY = process.env.BENCH_SCREENS?.split(',') ?? ['account menu', 'coin shop', 'gallery'];
/** The variants of a run: how the bars are drawn (see bench/headerModes/mode.ts). */
const VARIANTS = [
  { key: 'own', bars: 'follow' },
  { key: 'still', bars: 'still' },
  { key: 'twin', bars: 'none' },
  { key: 'idle', bars: 'none' },
];

/** Opens a root in the phone page, its bars drawn as `bars` says, and waits for its first load. */
async function openRoot(page, root, launchProps, emulatorUrl, bars) {
  await page.evaluate((mode) => {
    window.benchBars = mode;
  }, bars);
  await page.evaluate((request) => window.playgroundPhone.open(request), {
    ...PHONE,
    root,
    emulatorUrl,
    launchProps: JSON.stringify(launchProps),
  });
  await page.waitForFunction(
    () => !document.querySelector('.root-tag [role="progressbar"]'),
    null,
    {
      timeout: 15_000,
    },
  );
  // Pictures decoded, late layout settled.
  await page.waitForFunction(() => [...document.images].every((img) => img.complete));
  await page.waitForTimeout(300);
}

/**
 * Scrolls the view `testId` from inside the page, `STEP` pixels a frame over `DISTANCE`, and
 * resolves when the last step has been drawn. Marks `scroll-start` and `scroll-end` on the way.
 * With `move` false the same frames run and the view is left where it is: the idle loop.
 */
function scrollInPage(page, testId, move) {
  return page.evaluate(
    ({ id, step, distance, move }) =>
      new Promise((resolve) => {
        const view = document.querySelector(`[data-testid="${id}"]`);
        const range = view.scrollHeight - view.clientHeight;
        view.scrollTop = 0;
        let travelled = 0;
        let direction = 1;
        let frames = 0;
        let settle = 1;
        const tick = () => {
          if (frames === 0) performance.mark('scroll-start');
          frames += 1;
          if (travelled >= distance) {
            // The last step's scroll event was handled in the frame before this one, and what it
            // changed was drawn at that frame's end.
            if (settle === 0) {
              performance.mark('scroll-end');
              resolve(frames);
              return;
            }
            settle -= 1;
            requestAnimationFrame(tick);
            return;
          }
          if (!move) {
            travelled += step;
            requestAnimationFrame(tick);
            return;
          }
          let next = view.scrollTop + step * direction;
          if (next >= range || next <= 0) {
            next = Math.max(0, Math.min(range, next));
            direction = -direction;
          }
          travelled += Math.abs(next - view.scrollTop) || step;
          view.scrollTop = next;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    { id: testId, step: STEP, distance: DISTANCE, move },
  );
}

/**
 * Main-thread ms (and wall ms) of one in-page scroll of the view `testId` (or of the idle loop),
 * read from a trace, with the script, style and layout in it.
 */
async function measureScroll(page, cdp, testId, move = true) {
  await page.evaluate(() => performance.clearMarks());
  const trace = await startTrace(cdp);
  await scrollInPage(page, testId, move);
  const events = await trace.stop();
  const thread = mainThreadEvents(events, 'scroll-start');
  const from = markTime(thread, 'scroll-start');
  const to = markTime(thread, 'scroll-end');
  if (from === undefined || to === undefined) throw new Error('The scroll marks are not traced.');
  const { modules, render, style, layout, busy } = breakdown(thread, from, to);
  return { busy, script: modules + render, style, layout, wall: to - from };
}

const spread = (values) =>
  `${median(values).toFixed(2)}× (${percentile(values, 25).toFixed(2)}–${percentile(values, 75).toFixed(2)})`;

async function main() {
  const outDir = await buildPlayground('production', {
    name: 'bench-scrolling',
    plugins: [headerModes()],
  });
  const emulator = await startEmulator();
  const server = await servePlayground(outDir);
  const browser = await launchChromium();
  try {
    // The seed is CommonJS TypeScript, loaded with tsx's require as the end-to-end tests load it.
    const { seededLaunch } = createRequire(import.meta.url)('tsx/cjs/api').require(
      '../emulator/seed.ts',
      import.meta.url,
    );
    const seeds = seededLaunch(emulator.url);
    const context = await browser.newContext({
      viewport: { width: PHONE.width, height: PHONE.height },
    });
    const page = await context.newPage();
    await page.goto(`${server.url}/phone.html`);
    await page.waitForFunction(() => window.playgroundPhone !== undefined);
    const cdp = await context.newCDPSession(page);

    const screens = SCREENS.filter((screen) => ONLY.includes(screen.name));
    // Each screen opened once at full speed: its range, and the emulator's answers warm.
    for (const screen of screens) {
      await openRoot(page, screen.root, seeds[screen.root], emulator.url, 'follow');
      screen.range = await page.evaluate((id) => {
        const view = document.querySelector(`[data-testid="${id}"]`);
        return view.scrollHeight - view.clientHeight;
      }, screen.testId);
      screen.runs = [];
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    const measure = async (screen, { key, bars }) => {
      await openRoot(page, screen.root, seeds[screen.root], emulator.url, bars);
      return measureScroll(page, cdp, screen.testId, key !== 'idle');
    };
    for (let run = 0; run < RUNS; run += 1) {
      for (const screen of screens) {
        const order = VARIANTS.map((_, i) => VARIANTS[(i + run) % VARIANTS.length]);
        const result = {};
        for (const variant of order) result[variant.key] = await measure(screen, variant);
        screen.runs.push(result);
      }
    }
    // The idle loop is the noisiest of the four (it is the shortest, and a neighbour's burst
    // weighs most on it): each run's ratios take the screen's median idle time.
    for (const screen of screens) {
      const idle = median(screen.runs.map((r) => r.idle.busy));
      for (const result of screen.runs) {
        result.ratio = (result.own.busy - idle) / (result.twin.busy - idle);
        result.stillRatio = (result.still.busy - idle) / (result.twin.busy - idle);
        result.fade = result.own.busy - result.still.busy;
        result.fadeShare = result.fade / (result.own.busy - idle);
      }
    }

    console.log(
      `scrolling ${DISTANCE} px in page, ${STEP} px a frame, at ${THROTTLING}× CPU, ${RUNS} runs; ` +
        `main-thread busy ms (medians), the idle frame loop subtracted from the ratios ` +
        `(goal ≤ ${GOAL}× the twin with the same list and no bars; quartiles in brackets):`,
    );
    console.log(
      `  ${'screen'.padEnd(14)} range   screen    still     twin     idle   ` +
        `${'screen ÷ twin'.padEnd(19)}  ${'still ÷ twin'.padEnd(19)}  fade's own (screen − still)`,
    );
    const med = (screen, of) => median(screen.runs.map(of));
    for (const screen of screens) {
      const cells = ['own', 'still', 'twin', 'idle'].map((key) =>
        `${med(screen, (r) => r[key].busy).toFixed(0)}`.padStart(5),
      );
      const ratio = med(screen, (r) => r.ratio);
      const fades = screen.runs.map((r) => r.fade);
      const fade =
        `${median(fades).toFixed(0)} ms (${percentile(fades, 25).toFixed(0)}–` +
        `${percentile(fades, 75).toFixed(0)}), ` +
        `${(100 * med(screen, (r) => r.fadeShare)).toFixed(0)} % of the screen's`;
      console.log(
        `  ${screen.name.padEnd(14)} ${String(Math.round(screen.range)).padStart(5)} ` +
          `${cells.map((c) => `${c} ms`).join('  ')}  ` +
          `${spread(screen.runs.map((r) => r.ratio)).padEnd(18)}${ratio > GOAL ? '!' : ' '}  ` +
          `${spread(screen.runs.map((r) => r.stillRatio)).padEnd(19)}  ${fade}`,
      );
    }
    console.log(
      `\n  where the main thread went, medians in ms: screen / still / twin / idle\n` +
        `  ${'screen'.padEnd(14)} ${'script'.padStart(20)} ${'style'.padStart(20)} ${'layout'.padStart(20)} ${'rest'.padStart(20)}`,
    );
    const rest = (m) => m.busy - m.script - m.style - m.layout;
    for (const screen of screens) {
      const cell = (of) =>
        ['own', 'still', 'twin', 'idle']
          .map((key) => med(screen, (r) => of(r[key])).toFixed(0))
          .join(' / ')
          .padStart(20);
      console.log(
        `  ${screen.name.padEnd(14)} ${cell((m) => m.script)} ${cell((m) => m.style)} ` +
          `${cell((m) => m.layout)} ${cell(rest)}`,
      );
    }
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
