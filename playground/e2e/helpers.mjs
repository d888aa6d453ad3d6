/**
 * Helpers of the end-to-end tests: the host simulator page in Chromium, driven like a person
 * would, with every page error and console error of both pages collected.
 */
/* global window, document, requestAnimationFrame, getComputedStyle -- used by code run inside the pages */
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { launchChromium } from '../../tools/chromium.mjs';
import { currentEmulatorUrl, emulatorOfFile, test } from './fixtures.mjs';

const screenshots = fileURLToPath(new URL('../../artifacts/screenshots/', import.meta.url));

export const DEVICE_FOR = { ios: 'iphone', android: 'android' };

export const ROOTS = [
  'ReputationHome',
  'OnboardingHome',
  'MoreHome',
  'GalleryHome',
  'CoinHome',
  'SubscriptionHome',
  'NonSubscriptionHome',
];

/** The address of the served development build (global setup serves it). */
function playgroundUrl() {
  const url = process.env.PLAYGROUND_URL;
  if (!url) throw new Error('Run the end-to-end tests with npm run e2e: it serves the playground.');
  return url;
}

/** The address of the emulator of the test file under way. */
export const emulatorUrl = () => currentEmulatorUrl();

/**
 * Opens the host simulator in a browser context of its own: in `browser` (the worker's, from
 * Playwright Test), else in a Chromium of its own (`scrollbars` draws them as a desktop browser
 * does). `emulator` and `playground` are the addresses (the file's emulator and the development
 * build by default). `problems` collects page errors and console errors of the host page and of
 * the phone inside it; warnings are not problems. `browser` is the browser it runs in.
 */
export async function openSimulator({
  browser,
  emulator = emulatorUrl(),
  playground = playgroundUrl(),
  scrollbars = false,
  viewport = { width: 1500, height: 1100 },
} = {}) {
  const own = browser ? undefined : await launchChromium({ scrollbars, headlessShell: true });
  const context = await (browser ?? own).newContext({ viewport });
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  await page.goto(
    `${playground.replace(/\/$/, '')}/index.html?emulator=${encodeURIComponent(emulator)}`,
  );
  await page.waitForSelector('[data-testid="open-root"]:not([disabled])', { timeout: 60_000 });
  const close = async () => {
    await context.close();
    await own?.close();
  };
  return { browser: browser ?? own, page, problems, close };
}

/**
 * One simulator for the whole suite, in the worker's browser: opened before its first test and
 * closed after its last, against the test file's emulator. Before each test its problems are
 * forgotten and, with `clearEventLog`, the event log is cleared. `emulator` and `playground` give
 * other addresses (either may resolve later). The returned record gains `browser`, `page`, `problems` and
 * `close` once the simulator is open.
 */
export function simulatorForSuite({ clearEventLog = false, emulator, playground } = {}) {
  const simulator = {};
  test.beforeAll(async ({ browser }, testInfo) => {
    const fileEmulator = await emulatorOfFile(testInfo);
    Object.assign(
      simulator,
      await openSimulator({
        browser,
        emulator: (await emulator?.()) ?? fileEmulator.url,
        playground: await playground?.(),
      }),
    );
  });
  test.afterAll(() => simulator.close?.());
  test.beforeEach(async () => {
    simulator.problems.length = 0;
    if (clearEventLog) await clearLog(simulator.page);
  });
  return simulator;
}

/**
 * The phone page's frame. The simulator loads its iframe once, so the frame is looked up here
 * directly: through a frame locator every action would first find the iframe again, a few more
 * round trips to the browser for each click, wait and query.
 */
export const phone = (page) => {
  const frame = page.frame({ url: /phone\.html/ });
  if (!frame) throw new Error('The phone page is not loaded.');
  return frame;
};

/**
 * Sets the page's selects to `wanted` ([testId, value] pairs, in order): a control that already
 * shows its value is left alone, until one before it has changed.
 */
async function choose(page, wanted) {
  const shown = await page.$$eval('select[data-testid]', (selects) =>
    Object.fromEntries(selects.map((select) => [select.dataset.testid, select.value])),
  );
  let changed = false;
  for (const [testId, value] of wanted) {
    if (!changed && shown[testId] === value) continue;
    changed = true;
    await page.selectOption(`[data-testid="${testId}"]`, value);
  }
}

/**
 * Chooses root, platform, device, language and text size (per cent), optionally edits the launch
 * props, and opens.
 */
export async function openRoot(
  page,
  { root, platform = 'ios', device, language = 'en', textSize = 100, edit },
) {
  // In this order: a platform brings its last phone, and a root or platform its seeded props.
  await choose(page, [
    ['select-root', root],
    ['select-platform', platform],
    ['select-device', device ?? DEVICE_FOR[platform]],
    ['select-language', language],
    ['select-text-size', String(textSize)],
  ]);
  if (edit) {
    const editor = page.getByTestId('launch-props');
    const props = JSON.parse(await editor.inputValue());
    await editor.fill(JSON.stringify(edit(props), null, 2));
  }
  await page.getByTestId('open-root').click();
  await page.waitForSelector('[data-testid="phone-status"][data-state="open"]', {
    timeout: 30_000,
  });
}

/**
 * Waits, up to `timeout` ms, until the open root shows no spinner: its first load has ended. The
 * registration's step indicator is a progress bar too, and stays. Resolves to whether it ended in
 * time. The phone page watches for itself, so the wait is one round trip however long it takes.
 */
export async function settle(page, timeout = 8_000) {
  try {
    await phone(page).waitForFunction(
      () => {
        const spinner = document.querySelector(
          '.root-tag [role="progressbar"]:not([data-testid="register-steps"])',
        );
        if (!spinner) return true;
        const box = spinner.getBoundingClientRect();
        return (
          box.width === 0 ||
          box.height === 0 ||
          !spinner.checkVisibility({ visibilityProperty: true })
        );
      },
      undefined,
      { polling: 100, timeout },
    );
    return true;
  } catch (error) {
    if (error instanceof Error && error.name === 'TimeoutError') return false;
    throw error;
  }
}

/**
 * Waits, up to `timeout` ms, until the open root `root` shows text (or the fault page, which has
 * none, shows); resolves to the root's text then, '' when it has none.
 */
export async function firstText(page, root, timeout = 5_000) {
  const selector = `.root-tag[data-root="${root}"]`;
  try {
    await phone(page).waitForFunction(
      (rootSelector) =>
        document.querySelector('[data-testid="root-fallback"]') !== null ||
        (document.querySelector(rootSelector)?.innerText.trim() ?? '') !== '',
      selector,
      { polling: 'raf', timeout },
    );
  } catch (error) {
    if (!(error instanceof Error && error.name === 'TimeoutError')) throw error;
  }
  return (await phone(page).locator(selector).innerText()).trim();
}

/** Resolves once the phone page has drawn `count` more frames. */
export function frames(page, count = 1) {
  return phone(page).evaluate(
    (left) =>
      new Promise((resolve) => {
        const next = (n) => (n === 0 ? resolve() : requestAnimationFrame(() => next(n - 1)));
        next(left);
      }),
    count,
  );
}

/**
 * Waits, up to `timeout` ms, until what the phone draws has stopped moving: the boxes of all its
 * elements and their inline styles (where Animated and Reanimated write opacity and transforms)
 * stay the same over `still` frames in a row. It counts drawn frames, not time: an animation runs
 * on the page's frames, so a page too busy to draw cannot look at rest while one is under way.
 */
export async function atRest(page, { still = 8, timeout = 15_000 } = {}) {
  const rested = await phone(page).evaluate(
    ([frameCount, limit]) =>
      new Promise((resolve) => {
        const deadline = performance.now() + limit;
        const picture = () => {
          let text = '';
          for (const node of document.querySelectorAll('body *')) {
            const box = node.getBoundingClientRect();
            text += `${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.width)},${Math.round(box.height)},${node.getAttribute('style') ?? ''};`;
          }
          return text;
        };
        let last = '';
        let same = 0;
        const tick = () => {
          const now = picture();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= frameCount) resolve(true);
          else if (performance.now() > deadline) resolve(false);
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [still, timeout],
  );
  if (!rested) throw new Error(`The phone was still moving after ${timeout} ms.`);
}

/**
 * The repository's TypeScript modules that the tests read, loaded through tsx's require: they are
 * CommonJS TypeScript (the package is no module package), and Playwright Test's loader leaves
 * TypeScript outside the test files to Node.
 */
const tsRequire = (path) =>
  createRequire(import.meta.url)('tsx/cjs/api').require(path, import.meta.url);

/** The emulator's seeds (emulator/seed.ts): its accounts and their tokens, the client credential. */
export const SEED = tsRequire('../../emulator/seed.ts');

/** The playground's screens (src/shared/screens.ts): every screen of every root, and its way in. */
export const { SCREENS } = tsRequire('../src/shared/screens.ts');

/**
 * Chooses platform, device, language and text size, then presses the link of the screen `id` in
 * the page's list of screens, and waits until the screen is up and shows its `ready` element.
 */
export async function showScreen(
  page,
  id,
  { platform = 'ios', device, language = 'en', textSize = 100 } = {},
) {
  await choose(page, [
    ['select-platform', platform],
    ['select-device', device ?? DEVICE_FOR[platform]],
    ['select-language', language],
    ['select-text-size', String(textSize)],
  ]);
  await page.locator(`[data-testid="screen-link"][data-screen="${id}"]`).click();
  await page.waitForSelector(`[data-testid="phone-status"][data-screen="${id}"]`, {
    timeout: 30_000,
  });
  const { ready } = SCREENS.find((entry) => entry.id === id);
  await phone(page).getByTestId(ready).first().waitFor({ timeout: 15_000 });
}

/** The screens of the list under the root of their own: a screen MoreHome also holds once. */
export const SCREENS_OF_OWN_ROOT = SCREENS.filter((entry) => entry.sameAs === undefined);

/**
 * What a screen does after it is drawn before it rests, where that is not an animation that
 * `atRest` sees through: the level cards wait half a second, then scroll the fourth level into
 * view (202 points a card at the standard text size, its drawn height at a larger one), its card
 * a little under the list's top.
 */
const SETTLES = {
  level: (page) =>
    phone(page).waitForFunction(
      () => {
        const list = document.querySelector('[data-testid="level-scroll"]');
        const card = document.querySelector('[data-testid="level-card-3"]');
        if (!list || !card || list.scrollTop === 0) return false;
        const below = card.getBoundingClientRect().top - list.getBoundingClientRect().top;
        return below >= 0 && below <= 60;
      },
      undefined,
      { polling: 'raf', timeout: 15_000 },
    ),
};

/**
 * `showScreen`, then waits until the screen's first load has ended and it has come to rest (the
 * stack's slide and the headers' fades ended, a scroll it makes by itself done).
 */
export async function showScreenAtRest(page, id, options) {
  await showScreen(page, id, options);
  assert.equal(await settle(page, 15_000), true, `${id}: its first load ends`);
  await SETTLES[id]?.(page);
  await atRest(page);
}

export async function closeRoot(page) {
  await page.getByTestId('close-root').click();
  await waitForState(page, 'closed');
}

export function waitForState(page, state) {
  return page.waitForSelector(`[data-testid="phone-status"][data-state="${state}"]`, {
    timeout: 15_000,
  });
}

/** The event log as { kind, name, text } records, oldest first. */
export function logEntries(page) {
  return page.$$eval('[data-testid="log-entry"]', (items) =>
    items.map((item) => ({
      kind: item.dataset.kind,
      name: item.dataset.name,
      text: item.querySelector('.log-text')?.textContent ?? '',
    })),
  );
}

/** Waits until the log holds an entry named `name` (of `kind`, when given) and returns it. */
export async function waitForLogEntry(page, name, kind) {
  const selector = `[data-testid="log-entry"][data-name="${name}"]${kind ? `[data-kind="${kind}"]` : ''}`;
  await page.waitForSelector(selector, { timeout: 15_000 });
  const entries = await logEntries(page);
  return entries.find((entry) => entry.name === name && (!kind || entry.kind === kind));
}

export async function clearLog(page) {
  await page.getByTestId('clear-log').click();
}

/** Runs `fn(api, arg)` in the phone page, with its PhoneApi. */
export async function inPhone(page, fn, arg) {
  return phone(page).evaluate(
    ([source, value]) => {
      const run = new Function(`return (${source})`)();
      return run(window.playgroundPhone, value);
    },
    [fn.toString(), arg],
  );
}

/** Each page's DevTools session, opened with its first screenshot. */
const sessions = new WeakMap();

/**
 * Saves a picture of the phone (its frame and bars) as `name`.png. It goes straight through the
 * DevTools protocol with the encoder's fast setting: a Playwright element screenshot hides the
 * caret in every frame and waits for the element to be stable first, and encodes for size, about
 * twice the processor time for the same picture (the tests have waited for the screen to rest).
 */
export async function screenshot(page, name) {
  mkdirSync(screenshots, { recursive: true });
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  // The frame's box in the document, in whole pixels around it, brought into the viewport first.
  const clip = await page.getByTestId('phone-frame').evaluate((frame) => {
    frame.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    const box = frame.getBoundingClientRect();
    const x = Math.floor(box.left + window.scrollX);
    const y = Math.floor(box.top + window.scrollY);
    const width = Math.ceil(box.right + window.scrollX) - x;
    const height = Math.ceil(box.bottom + window.scrollY) - y;
    return { x, y, width, height, scale: 1 };
  });
  const { data } = await session.send('Page.captureScreenshot', {
    format: 'png',
    clip,
    optimizeForSpeed: true,
  });
  writeFileSync(`${screenshots}${name}.png`, Buffer.from(data, 'base64'));
}

/** Signs in on the login screen of the open root with an e-mail and a password. */
export async function signIn(page, { email, password }) {
  const screen = phone(page);
  await screen.getByTestId('login-email').fill(email);
  await screen.getByTestId('login-password').fill(password);
  await screen.getByTestId('login-submit').click();
}

/**
 * Scrolls the scroll view `testId` down by `step` pixels at a time until `done()` holds or it
 * cannot scroll further; resolves to whether `done()` held.
 */
export async function scrollUntil(page, testId, done, { step = 120, limit = 60 } = {}) {
  const view = phone(page).getByTestId(testId);
  for (let i = 0; i < limit; i += 1) {
    if (await done()) return true;
    const before = await view.evaluate((node) => node.scrollTop);
    await view.hover();
    await page.mouse.wheel(0, step);
    await view.evaluate(
      (node, top) =>
        new Promise((resolve) => {
          const started = Date.now();
          const check = () =>
            node.scrollTop !== top || Date.now() - started > 500
              ? requestAnimationFrame(() => resolve())
              : requestAnimationFrame(check);
          check();
        }),
      before,
    );
    if ((await view.evaluate((node) => node.scrollTop)) === before) return done();
  }
  return done();
}

/** The computed opacity of an element of the phone, 0 when it is not there. */
export async function opacityOf(page, testId) {
  const target = phone(page).getByTestId(testId);
  if ((await target.count()) === 0) return 0;
  return target.first().evaluate((node) => {
    let opacity = 1;
    for (let at = node; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return opacity;
  });
}

const { CLIENT_AUTHORIZATION } = SEED;

const formOf = (fields) => {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
};

/**
 * A new account of its own, signed up and signed in straight at the emulator (outside the page, so
 * no page fault reaches it); resolves to its access token. For a test that changes what other
 * tests rely on: a password change or a deactivation revokes every token of its account.
 */
export async function freshAccount(nickname, password) {
  const base = emulatorUrl();
  const email = `${nickname}-${Date.now()}@playground.test`;
  const headers = { Authorization: CLIENT_AUTHORIZATION, Accept: 'application/json' };
  const signUp = await fetch(`${base}/v1/users/sign_up`, {
    method: 'POST',
    headers,
    body: formOf({
      'user[email]': email,
      'user[password]': password,
      'user[first_name]': 'Test',
      'user[last_name]': 'Account',
      'user[nickname]': nickname,
      'user[birthday]': '1992-03-04',
      'user[gender]': '1',
      referral_code: '',
      device_id: '4242',
    }),
  });
  if (signUp.status !== 200) throw new Error(`sign-up: ${signUp.status} ${await signUp.text()}`);
  const token = await fetch(`${base}/oauth/token`, {
    method: 'POST',
    headers,
    body: formOf({ grant_type: 'password', username: email, password, device_id: '4242' }),
  });
  if (token.status !== 200) throw new Error(`sign-in: ${token.status}`);
  return (await token.json()).access_token;
}
