/**
 * Scrolling: main-thread time while the reputation map scrolls for 3 s with the CPU slowed down
 * 4×, against a plain scroll view holding the same pictures at the same places, measured side by
 * side in every run (medians). Frame intervals are reported too. Prints figures; asserts nothing.
 */
/* global window, document, requestAnimationFrame -- used by code run inside the phone page */
import { tsImport } from 'tsx/esm/api';

import { buildPlayground, servePlayground } from '../playground/tools/build.mjs';
import { launchChromium } from '../tools/chromium.mjs';
import { startEmulator } from '../playground/tools/emulator.mjs';
import { median, percentile } from './stats.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLING = 4;
const SCROLL_MS = 3000;
const GOAL = 1.3;
const PHONE = { platform: 'ios', width: 375, height: 667 };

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
  await page.waitForTimeout(300);
}

/** The scroll content's height and its pictures, with their places in the content. */
function picturesOf(page, testId) {
  return page.evaluate((id) => {
    const view = document.querySelector(`[data-testid="${id}"]`);
    const content = view.firstElementChild;
    const origin = content.getBoundingClientRect();
    const pictures = [...content.querySelectorAll('img')].map((img) => {
      const box = img.getBoundingClientRect();
      return {
        uri: img.currentSrc || img.src,
        left: box.left - origin.left,
        top: box.top - origin.top,
        width: box.width,
        height: box.height,
      };
    });
    return { contentHeight: content.scrollHeight, pictures };
  }, testId);
}

/** Main-thread time (ms) and frame intervals while the view `testId` scrolls down and back. */
async function scrollFor(page, cdp, testId) {
  const view = page.locator(`[data-testid="${testId}"]`);
  const box = await view.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => {
    window.frames_ = [];
    const tick = (t) => {
      window.frames_.push(t);
      if (!window.stopFrames_) requestAnimationFrame(tick);
    };
    window.stopFrames_ = false;
    requestAnimationFrame(tick);
  });
  const taskTime = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
  };
  const before = await taskTime();
  const started = Date.now();
  let direction = 1;
  while (Date.now() - started < SCROLL_MS) {
    const top = await view.evaluate((node) => node.scrollTop);
    await page.mouse.wheel(0, 60 * direction);
    await page.waitForTimeout(16);
    const after = await view.evaluate((node) => node.scrollTop);
    if (after === top) direction = -direction;
  }
  const busy = (await taskTime()) - before;
  const frames = await page.evaluate(() => {
    window.stopFrames_ = true;
    return window.frames_;
  });
  const intervals = frames.slice(1).map((t, i) => t - frames[i]);
  return { busy, p95: percentile(intervals, 95) };
}

async function main() {
  const outDir = await buildPlayground('production');
  const emulator = await startEmulator();
  const server = await servePlayground(outDir);
  const browser = await launchChromium();
  try {
    const { seededLaunch } = await tsImport('../emulator/seed.ts', import.meta.url);
    const launch = seededLaunch(emulator.url).ReputationHome;
    const context = await browser.newContext({
      viewport: { width: PHONE.width, height: PHONE.height },
    });
    const page = await context.newPage();
    await page.goto(`${server.url}/phone.html`);
    await page.waitForFunction(() => window.playgroundPhone !== undefined);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    await openRoot(page, 'ReputationHome', launch, emulator.url);
    const plain = await picturesOf(page, 'reputation-scroll');
    const results = { map: [], plain: [] };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
    for (let run = 0; run < RUNS; run += 1) {
      await openRoot(page, 'ReputationHome', launch, emulator.url);
      results.map.push(await scrollFor(page, cdp, 'reputation-scroll'));
      await openRoot(page, 'PlaygroundPlainScroll', plain, emulator.url);
      results.plain.push(await scrollFor(page, cdp, 'plain-scroll'));
    }
    const summary = (list) => ({
      busy: median(list.map((r) => r.busy)),
      p95: median(list.map((r) => r.p95)),
    });
    const map = summary(results.map);
    const base = summary(results.plain);
    const ratio = map.busy / base.busy;
    console.log(
      `scrolling for ${SCROLL_MS / 1000} s at ${THROTTLING}× CPU, median of ${RUNS} runs ` +
        `(goal ≤ ${GOAL}× the plain scroll view; ${plain.pictures.length} pictures, ${plain.contentHeight} high):`,
    );
    console.log(
      `  main-thread time: map ${map.busy.toFixed(0)} ms, plain ${base.busy.toFixed(0)} ms, ` +
        `${ratio.toFixed(2)}×${ratio <= GOAL ? '' : '  above the goal'}`,
    );
    console.log(
      `  frame interval p95: map ${map.p95.toFixed(1)} ms, plain ${base.p95.toFixed(1)} ms`,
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
