/* global window, document, getComputedStyle, NodeFilter, requestAnimationFrame -- run in the phone */
/**
 * The system-bar check: on a phone of the device list, every screen of the package is opened, its
 * touchable controls and texts are measured from the phone page's own rectangles against what the
 * status bar, the notch or island and the bottom system bar (home indicator, navigation bar) cover,
 * and a screenshot of the phone, bars drawn, is saved. One browser serves a whole file; each phone
 * and language runs in a page of its own, at the same time.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { launchChromium } from '../../tools/chromium.mjs';
import {
  atRest,
  closeRoot,
  inPhone,
  openRoot,
  phone,
  screenshot,
  SEED,
  settle,
} from './helpers.mjs';
import { FACEBOOK } from './onboardingHelpers.mjs';

const SEEDED_TOKEN = SEED.SEEDED_USER.accessToken;

/**
 * Runs in the phone page. Lists the visible controls and texts that lie in the top band of
 * `top` points or the bottom band of `bottom` points. A scroll view's content that lies under the
 * bottom band while the view can still scroll further is not counted there: it scrolls up out of
 * it. A view that clips what overflows it counts as a scroll view: a bottom sheet's list scrolls
 * only once the sheet is raised fully, and clips its rows until then. With `scrolledToEnd` every
 * vertical scroll view has been scrolled to its end and only what
 * lies under the bottom band is counted.
 */
function underTheBars({ top, bottom, scrolledToEnd }) {
  const H = window.innerHeight;
  const W = window.innerWidth;
  const CONTROLS =
    '[role="button"],[role="link"],[role="switch"],[role="checkbox"],[role="tab"],[role="radio"],' +
    '[role="combobox"],[role="slider"],[role="adjustable"],a[href],button,input,textarea,select';
  const intersect = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const seen = (element) => {
    if (element.closest('[aria-hidden="true"]')) return false;
    let opacity = 1;
    for (let at = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      opacity *= Number(style.opacity);
    }
    return opacity > 0.05;
  };
  const clipOf = (element) => {
    let clip = { left: 0, top: 0, right: W, bottom: H };
    for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        clip = intersect(clip, at.getBoundingClientRect());
      }
    }
    return clip;
  };
  const scrollsOn = (element) => {
    for (let at = element.parentElement; at; at = at.parentElement) {
      const { overflowY } = getComputedStyle(at);
      if (
        ['auto', 'scroll', 'hidden'].includes(overflowY) &&
        at.scrollHeight > at.clientHeight + 1
      ) {
        return at.scrollTop + at.clientHeight < at.scrollHeight - 1;
      }
    }
    return null;
  };
  // A modal page covers everything under it: only the newest one is measured then.
  const modals = [...document.querySelectorAll('[aria-modal="true"]')];
  const scope = modals[modals.length - 1] ?? document.body;
  // A sheet resting low runs on below the window's edge: what lies under the bottom bar in it is
  // the start of what raising the sheet brings up, not its end.
  const runsOff = (element) => {
    for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
      if (at.getBoundingClientRect().bottom > H + 1) return true;
    }
    return false;
  };
  const found = [];
  const judge = (element, rect, what) => {
    const shown = intersect(rect, clipOf(element));
    if (shown.right - shown.left < 1 || shown.bottom - shown.top < 1) return;
    const scroller = scrollsOn(element);
    const underBottom = shown.bottom > H - bottom + 0.5;
    const further = scroller === true || (underBottom && runsOff(element));
    const where = `${Math.round(shown.top)}–${Math.round(shown.bottom)}`;
    if (!scrolledToEnd && shown.top < top - 0.5)
      found.push(`${what} at ${where}: under the top ${top}`);
    if (underBottom && !further && (!scrolledToEnd || scroller !== null)) {
      found.push(`${what} at ${where}: under the bottom ${bottom}`);
    }
  };
  for (const element of scope.querySelectorAll(CONTROLS)) {
    if (!seen(element)) continue;
    const box = element.getBoundingClientRect();
    // The dimmed area behind a sheet or a dialog, a control as large as the window, lies under
    // the bars by design.
    if (box.top <= 0 && box.bottom >= H && box.left <= 0 && box.right >= W) continue;
    const name = element.getAttribute('aria-label') || element.textContent.trim().slice(0, 30);
    judge(
      element,
      element.getBoundingClientRect(),
      `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`,
    );
  }
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    const element = node.parentElement;
    if (text === '' || !element || element.closest('script, style') || !seen(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) judge(element, rect, `text "${text.slice(0, 30)}"`);
  }
  return [...new Set(found)];
}

/** Runs in the phone page: scrolls every vertical scroll view to its end, or back to its start. */
function scrollEverything(toEnd) {
  for (const element of document.querySelectorAll('*')) {
    const { overflowY } = getComputedStyle(element);
    if (
      ['auto', 'scroll', 'hidden'].includes(overflowY) &&
      element.scrollHeight > element.clientHeight + 1
    ) {
      element.scrollTop = toEnd ? element.scrollHeight : 0;
    }
  }
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}

/** The frame's insets, from the phone frame's data. */
async function insetsOf(page) {
  const frame = page.getByTestId('phone-frame');
  return {
    top: Number(await frame.getAttribute('data-inset-top')),
    bottom: Number(await frame.getAttribute('data-inset-bottom')),
  };
}

/**
 * Measures the screen shown and saves its screenshot; returns what lies under the bars, each line
 * named by the screen.
 */
async function look(page, { device, language, bands }, name) {
  await settle(page);
  await atRest(page);
  await screenshot(page, `bars-${device}-${language}-${name}`);
  const frame = phone(page);
  const resting = await frame.evaluate(underTheBars, { ...bands, scrolledToEnd: false });
  await frame.evaluate(scrollEverything, true);
  const atEnd = await frame.evaluate(underTheBars, { ...bands, scrolledToEnd: true });
  await frame.evaluate(scrollEverything, false);
  return [...new Set([...resting, ...atEnd])].map((line) => `${name}: ${line}`);
}

const back = (page, header) =>
  phone(page).getByTestId(header).getByTestId('header-back').first().click();

/** Every screen of the package, root by root, each reached as a user reaches it. */
async function tour(page, context) {
  const { platform, device, language } = context;
  const screen = phone(page);
  const found = [];
  const check = async (name) => found.push(...(await look(page, context, name)));
  const open = (root, options = {}) =>
    openRoot(page, { root, platform, device, language, ...options });

  await open('ReputationHome');
  await screen.getByTestId('level-item-0').waitFor({ timeout: 15_000 });
  await check('reputation-map');
  await screen.getByTestId('header-clear').getByTestId('history-button').click();
  await screen.getByTestId('learn-reputation-header').waitFor();
  await check('reputation-explainer');
  await back(page, 'learn-reputation-header');
  await screen.getByTestId('view-more').click();
  await screen.getByTestId('level-header').waitFor();
  await screen.getByTestId('level-scroll').waitFor();
  await check('level');
  await closeRoot(page);

  await open('OnboardingHome');
  await screen.getByTestId('welcome-panel').waitFor();
  await check('welcome');
  for (const [link, header, name] of [
    ['welcome-login', 'login-header', 'login'],
    ['welcome-forgot', 'forgot-header', 'forgot-password'],
  ]) {
    await screen.getByTestId(link).click();
    await screen.getByTestId(header).waitFor();
    await check(name);
    await back(page, header);
    await screen.getByTestId(header).waitFor({ state: 'detached' });
  }
  await screen.getByTestId('welcome-register').click();
  await screen.getByTestId('register-step-one').waitFor();
  await check('register');
  const email = `bars-${device}-${language}-${Date.now()}@playground.test`;
  await screen.getByTestId('register-email').fill(email);
  await screen.getByTestId('register-re-email').fill(email);
  await screen.getByTestId('register-password').fill('newpass1');
  await screen.getByTestId('register-next').click();
  await screen.getByTestId('register-step-two').waitFor({ timeout: 15_000 });
  await check('register-step-two');
  await inPhone(page, (api, account) => api.runFacebookSignIn(account), FACEBOOK.existing);
  await screen.getByTestId('fb-password-header').waitFor({ timeout: 15_000 });
  await check('facebook-password');
  await closeRoot(page);

  await open('MoreHome', { edit: (props) => ({ ...props, token: SEEDED_TOKEN }) });
  await screen.getByTestId('menu-row-logout').waitFor({ timeout: 15_000 });
  await check('account-menu');
  await screen.getByTestId('menu-row-settings').click();
  await screen.getByTestId('settings-header').waitFor();
  await check('settings');
  await screen.getByTestId('settings-password').click();
  await screen.getByTestId('password-header').waitFor();
  await check('change-password');
  await back(page, 'password-header');
  await screen.getByTestId('password-header').waitFor({ state: 'detached' });
  await back(page, 'settings-header');
  await screen.getByTestId('settings-header').waitFor({ state: 'detached' });
  for (const [row, header, name] of [
    ['blockList', 'blocklist-header', 'block-list'],
    ['about', 'document-header', 'about'],
    ['privacy', 'document-header', 'privacy'],
    ['terms', 'document-header', 'terms'],
  ]) {
    await screen.getByTestId(`menu-row-${row}`).scrollIntoViewIfNeeded();
    await screen.getByTestId(`menu-row-${row}`).click();
    await screen.getByTestId(header).waitFor();
    await check(name);
    await back(page, header);
    await screen.getByTestId(header).waitFor({ state: 'detached' });
  }
  await closeRoot(page);

  await open('GalleryHome');
  await screen.getByTestId('gallery-gift-0').waitFor({ timeout: 15_000 });
  await check('gallery');
  await screen.getByTestId('gallery-sender-0').click();
  await screen.getByTestId('senders-entry-0').waitFor({ timeout: 15_000 });
  await check('gift-senders');
  await closeRoot(page);

  await open('CoinHome');
  await screen.getByTestId('coin-balance-panel').waitFor({ timeout: 15_000 });
  await check('coin-shop');
  await closeRoot(page);

  await open('SubscriptionHome');
  await screen.getByTestId('premium-expiry').waitFor({ timeout: 15_000 });
  // The sheet's rows arrive a second after the benefits: its end is what must clear the bottom.
  await screen.getByTestId('benefits-list').getByText('Premium badge').waitFor({ timeout: 15_000 });
  await check('premium-status');
  await closeRoot(page);

  await open('NonSubscriptionHome');
  await screen.getByTestId('premium-shield').waitFor({ timeout: 15_000 });
  await check('premium-offer');
  await screen.getByTestId('benefits-button').click();
  await screen.getByTestId('benefits-arrow-down').waitFor({ timeout: 5_000 });
  await check('premium-benefits');
  await closeRoot(page);
  await open('NonSubscriptionHome');
  await screen.getByTestId('terms-link').scrollIntoViewIfNeeded();
  await screen.getByTestId('terms-link').click();
  await screen.getByTestId('terms-page-header').waitFor();
  await check('premium-terms');
  await closeRoot(page);
  return found;
}

/** The host simulator in a page of the shared browser, with its problems collected. */
async function openSimulatorPage(browser) {
  const page = await browser.newPage({ viewport: { width: 1500, height: 1200 } });
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  const emulator = encodeURIComponent(process.env.EMULATOR_URL ?? '');
  // The production build: see run.mjs.
  await page.goto(`${process.env.PLAYGROUND_PRODUCTION_URL}/index.html?emulator=${emulator}`);
  await page.waitForSelector('[data-testid="open-root"]:not([disabled])', { timeout: 60_000 });
  return { page, problems };
}

/**
 * The suite of one phone of the device list: every screen in both languages, each in a page of
 * the file's browser, both at once. One phone a file: the runner gives each file two minutes.
 */
export function systemBarsSuite(device, platform) {
  describe(`the system bars of ${device}`, { concurrency: true }, () => {
    let browser;
    before(async () => {
      browser = await launchChromium({ headlessShell: true });
    });
    after(() => browser?.close());
    for (const language of ['en', 'vi']) {
      test(`every screen on ${device} in ${language} stays clear of the system bars`, async () => {
        const { page, problems } = await openSimulatorPage(browser);
        try {
          await page.selectOption('[data-testid="select-device"]', device);
          const bands = await insetsOf(page);
          const found = await tour(page, { platform, device, language, bands });
          assert.deepEqual(found, [], `under the bars on ${device} (${bands.top}/${bands.bottom})`);
          assert.deepEqual(
            problems.filter((line) => !/Failed to load resource: .* 4\d\d/.test(line)),
            [],
          );
        } finally {
          await page.close();
        }
      });
    }
  });
}
