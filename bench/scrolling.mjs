/**
 * Scrolling: main-thread time while each screen whose header bars fade with the scrolling moves
 * over a fixed distance, with the CPU slowed down 4×, against a plain scroll view holding a copy of
 * the same screen's scroll content (the same elements and style classes, nothing following the
 * scrolling). Prints figures; asserts nothing.
 *
 * The page scrolls itself, one step per frame, so that both views take the same steps whatever
 * their speed, and nothing of the harness runs while they do. The main thread's busy time is read
 * from a trace between two marks the page sets as the first step starts and after the last one
 * has been drawn: the protocol calls that start and stop the scrolling lie outside that window.
 * Each screen run is paired with a run of its plain twin next to it (which goes first alternates);
 * a screen's ratio is the median of its pairs' ratios, printed with their quartiles. Where the
 * time went follows, for the screen and its twin: script, style, layout, and the rest (painting,
 * compositing and the tasks around them).
 */
/* global window, document, requestAnimationFrame -- used inside the phone page */
import { tsImport } from 'tsx/esm/api';

import { buildPlayground, servePlayground } from '../playground/tools/build.mjs';
import { launchChromium } from '../tools/chromium.mjs';
import { startEmulator } from '../playground/tools/emulator.mjs';
import { median, percentile } from './stats.mjs';
import { breakdown, mainThreadEvents, markTime, startTrace } from './trace.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLING = 4;
const GOAL = 1.3;
const PHONE = { platform: 'ios', width: 375, height: 667 };
/** Pixels per frame, and the distance travelled (down and back, as often as the page needs). */
const STEP = 12;
const DISTANCE = 3000;
const SCREENS = [
  { name: 'map', root: 'ReputationHome', testId: 'reputation-scroll' },
  { name: 'account menu', root: 'MoreHome', testId: 'menu-scroll' },
  { name: 'coin shop', root: 'CoinHome', testId: 'coin-scroll' },
  { name: 'gallery', root: 'GalleryHome', testId: 'gallery-scroll' },
  { name: 'premium offer', root: 'NonSubscriptionHome', testId: 'premium-offer-scroll' },
  { name: 'premium status', root: 'SubscriptionHome', testId: 'premium-status-scroll' },
];
const ONLY = process.env.BENCH_SCREENS?.split(',');

/** Opens a root in the phone page and waits until its first load has ended. */
async function openRoot(page, root, launchProps, emulatorUrl) {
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

/** The markup and height of a view's scroll content, as drawn now. */
function contentOf(page, testId) {
  return page.evaluate((id) => {
    const view = document.querySelector(`[data-testid="${id}"]`);
    const content = view.firstElementChild;
    return {
      html: content.outerHTML,
      contentHeight: content.scrollHeight,
      range: view.scrollHeight - view.clientHeight,
    };
  }, testId);
}

/**
 * Scrolls the view `testId` from inside the page, `STEP` pixels a frame over `DISTANCE`, and
 * resolves when the last step has been drawn. Marks `scroll-start` and `scroll-end` on the way.
 */
function scrollInPage(page, testId) {
  return page.evaluate(
    ({ id, step, distance }) =>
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
    { id: testId, step: STEP, distance: DISTANCE },
  );
}

/**
 * Main-thread ms (and wall ms) of one in-page scroll of the view `testId`, read from a trace, with
 * the script, style and layout in it.
 */
async function measureScroll(page, cdp, testId) {
  await page.evaluate(() => performance.clearMarks());
  const trace = await startTrace(cdp);
  await scrollInPage(page, testId);
  const events = await trace.stop();
  const thread = mainThreadEvents(events, 'scroll-start');
  const from = markTime(thread, 'scroll-start');
  const to = markTime(thread, 'scroll-end');
  if (from === undefined || to === undefined) throw new Error('The scroll marks are not traced.');
  const { modules, render, style, layout, busy } = breakdown(thread, from, to);
  return { busy, script: modules + render, style, layout, wall: to - from };
}

async function main() {
  const outDir = await buildPlayground('production');
  const emulator = await startEmulator();
  const server = await servePlayground(outDir);
  const browser = await launchChromium();
  try {
    const { seededLaunch } = await tsImport('../emulator/seed.ts', import.meta.url);
    const seeds = seededLaunch(emulator.url);
    const context = await browser.newContext({
      viewport: { width: PHONE.width, height: PHONE.height },
    });
    const page = await context.newPage();
    await page.goto(`${server.url}/phone.html`);
    await page.waitForFunction(() => window.playgroundPhone !== undefined);
    const cdp = await context.newCDPSession(page);

    const screens = SCREENS.filter((screen) => !ONLY || ONLY.includes(screen.name));
    // Each screen's content, copied once at full speed for its plain twin.
    for (const screen of screens) {
      await openRoot(page, screen.root, seeds[screen.root], emulator.url);
      screen.plain = await contentOf(page, screen.testId);
      screen.runs = [];
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    const measureScreen = async (screen) => {
      await openRoot(page, screen.root, seeds[screen.root], emulator.url);
      return measureScroll(page, cdp, screen.testId);
    };
    const measurePlain = async (screen) => {
      const { html, contentHeight } = screen.plain;
      await openRoot(page, 'PlaygroundPlainScroll', { html, contentHeight }, emulator.url);
      return measureScroll(page, cdp, 'plain-scroll');
    };
    for (let run = 0; run < RUNS; run += 1) {
      for (const screen of screens) {
        const screenFirst = run % 2 === 0;
        const first = await (screenFirst ? measureScreen : measurePlain)(screen);
        const second = await (screenFirst ? measurePlain : measureScreen)(screen);
        const [own, plain] = screenFirst ? [first, second] : [second, first];
        screen.runs.push({ own, plain, ratio: own.busy / plain.busy });
      }
    }

    console.log(
      `scrolling ${DISTANCE} px in page, ${STEP} px a frame, at ${THROTTLING}× CPU, ${RUNS} paired runs ` +
        `(goal ≤ ${GOAL}× a plain scroll view of the same content):`,
    );
    console.log(
      `  ${'screen'.padEnd(16)} range  main thread (plain)   ratio (quartiles)   wall (plain)`,
    );
    for (const screen of screens) {
      const own = median(screen.runs.map((r) => r.own.busy));
      const plain = median(screen.runs.map((r) => r.plain.busy));
      const ratios = screen.runs.map((r) => r.ratio);
      const ratio = median(ratios);
      const quartiles = `${percentile(ratios, 25).toFixed(2)}–${percentile(ratios, 75).toFixed(2)}`;
      const wall = median(screen.runs.map((r) => r.own.wall));
      const plainWall = median(screen.runs.map((r) => r.plain.wall));
      const mark = ratio <= GOAL ? '' : '  above the goal';
      console.log(
        `  ${screen.name.padEnd(16)} ${String(Math.round(screen.plain.range)).padStart(5)}  ` +
          `${own.toFixed(0).padStart(5)} ms (${plain.toFixed(0).padStart(4)} ms)   ` +
          `${ratio.toFixed(2)}× (${quartiles})   ${wall.toFixed(0)} ms (${plainWall.toFixed(0)} ms)${mark}`,
      );
    }
    console.log(
      `\n  where the main thread went, medians in ms, the plain twin's in brackets:\n` +
        `  ${'screen'.padEnd(16)} ${'script'.padStart(13)} ${'style'.padStart(13)} ${'layout'.padStart(13)} ${'rest'.padStart(13)}`,
    );
    const rest = (m) => m.busy - m.script - m.style - m.layout;
    for (const screen of screens) {
      const cell = (of) => {
        const own = median(screen.runs.map((r) => of(r.own))).toFixed(0);
        const plain = median(screen.runs.map((r) => of(r.plain))).toFixed(0);
        return `${own} (${plain})`.padStart(13);
      };
      console.log(
        `  ${screen.name.padEnd(16)} ${cell((m) => m.script)} ${cell((m) => m.style)} ` +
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
