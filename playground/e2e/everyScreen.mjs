/**
 * Every one of the twenty screens in one language (everyScreen.test.mjs, a project per language):
 * axe-core finds nothing, each screen has one title heading (level 1), every control is touched over 44 × 44 or more
 * (48 × 48 on Android, everyScreenAndroid.test.mjs); and at large text (largeText.test.mjs, a
 * project per language, phone and size) the texts' geometry holds. Screenshots of each screen at
 * large text land in artifacts/screenshots/ (text200-*, text310-*).
 */
/* global document, getComputedStyle -- used by code run inside the phone page */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import { axeViolations } from './axe.mjs';
import { FURTHER, insetsOf, scrollEverything, underTheBars } from './bars.mjs';
import {
  atRest,
  phone,
  screenshot,
  SCREENS_OF_OWN_ROOT,
  showScreenAtRest,
  simulatorForSuite,
} from './helpers.mjs';
import { textGeometry } from './textGeometry.mjs';

/**
 * The twenty screens, from the playground's list of screens (src/shared/screens.ts): each opened by
 * its link on the page, which opens its root and brings it up as a user's taps would. A screen that
 * MoreHome also holds is checked under the root of its own. The registration's two steps are one
 * screen, checked both.
 */
const SCREENS = SCREENS_OF_OWN_ROOT;

const openScreen = (page, { id }, options) =>
  showScreenAtRest(page, id, { platform: 'ios', device: 'iphone-small', ...options });

/** The headings of the open screen, as the accessibility tree names them. */
async function headings(page) {
  const tree = await phone(page).locator('.root-tag').ariaSnapshot();
  return tree.split('\n').filter((line) => /- heading/.test(line));
}

/**
 * Controls and fields of the open screen whose touch area is smaller than `least` × `least` (44
 * on iOS, 48 on Android), as "name w×h" lines. The area is the control's box grown by its
 * `hitSlop` (which the playground writes as `data-hit-slop`), cut to what its ancestors that clip
 * their children let through.
 */
function smallTargets(page, least = 44) {
  return phone(page).evaluate((least) => {
    const small = [];
    const clipOf = (node) => {
      let clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
      // Up to the scroll view that holds it: what lies beyond it scrolls into view.
      for (let at = node.parentElement; at && at !== document.body; at = at.parentElement) {
        const { overflow } = getComputedStyle(at);
        if (/auto|scroll/.test(overflow)) break;
        if (overflow !== 'hidden') continue;
        const box = at.getBoundingClientRect();
        clip = {
          left: Math.max(clip.left, box.left),
          top: Math.max(clip.top, box.top),
          right: Math.min(clip.right, box.right),
          bottom: Math.min(clip.bottom, box.bottom),
        };
      }
      return clip;
    };
    for (const node of document.querySelectorAll(
      '.root-tag [role="button"], .root-tag [role="link"], .root-tag [role="tab"], .root-tag input, .root-tag textarea',
    )) {
      if (node.closest('[aria-hidden="true"]')) continue;
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const [top, right, bottom, left] = (node.dataset.hitSlop ?? '0 0 0 0').split(' ').map(Number);
      const clip = clipOf(node);
      const width = Math.round(
        Math.min(box.right + right, clip.right) - Math.max(box.left - left, clip.left),
      );
      const height = Math.round(
        Math.min(box.bottom + bottom, clip.bottom) - Math.max(box.top - top, clip.top),
      );
      const name =
        node.getAttribute('aria-label') ?? (node.textContent?.trim() || node.placeholder || '');
      if (width < least || height < least) small.push(`${name.slice(0, 40)} ${width}×${height}`);
    }
    return small;
  }, least);
}

/** The Facebook password screen is reached through a refused sign-in, which the browser reports. */
const unexpected = (line) =>
  !/Failed to load resource: the server responded with a status of 4\d\d/.test(line);

/**
 * Every screen in the project's language: its title heading, the page's language, axe and the
 * touch areas.
 */
export function everyScreen() {
  const simulator = simulatorForSuite();

  for (const entry of SCREENS) {
    test(`${entry.id}: one title heading, axe clean, 44 × 44 touch areas`, async ({ language }) => {
      const { page, problems } = simulator;
      await openScreen(page, entry, { language });
      const titles = (await headings(page)).filter((line) => /\[level=1\]/.test(line));
      assert.equal(titles.length, 1, `one title heading: ${titles.join(', ')}`);
      assert.equal(
        await phone(page).evaluate(() => document.documentElement.lang),
        language,
        'the page speaks the language shown',
      );
      assert.deepEqual(await axeViolations(page), [], 'axe');
      assert.deepEqual(await smallTargets(page), [], 'touch areas');
      assert.deepEqual(problems.filter(unexpected), []);
    });
  }
}

/**
 * Every screen in the project's language on Android: the touch areas reach 48 × 48. A file of its
 * own (everyScreenAndroid.test.mjs), so that it runs beside the iOS checks.
 */
export function everyScreenOnAndroid() {
  const simulator = simulatorForSuite();

  for (const entry of SCREENS) {
    test(`${entry.id} on Android: 48 × 48 touch areas`, async ({ language }) => {
      const { page, problems } = simulator;
      await openScreen(page, entry, { language, platform: 'android', device: 'android' });
      assert.deepEqual(await smallTargets(page, 48), [], 'touch areas');
      assert.deepEqual(problems.filter(unexpected), []);
    });
  }
}

/**
 * Every screen in the project's language at its text size (200 % and 310 % on the small iPhone,
 * 200 % on Android): a screenshot, and the texts' geometry (textGeometry.mjs) at rest and with
 * every view scrolled to its end: no text over another, none cut where it could wrap or clipped,
 * none out of the window, and nothing under the system bars; then axe. The premium offer is
 * measured with its sheet raised too. On the production build: what is measured here is drawn
 * text, which React's checks do not change, and everyScreen keeps those checks on the same
 * screens.
 */
export function everyScreenAtLargeText() {
  const simulator = simulatorForSuite({ playground: () => process.env.PLAYGROUND_PRODUCTION_URL });
  const states = [
    ...SCREENS.map((entry) => ({ name: entry.id, from: entry.id })),
    ...FURTHER.filter(({ name }) => name === 'premium-benefits'),
  ];

  for (const state of states) {
    test(`${state.name}: texts whole, apart and inside the window`, async ({
      language,
      platform,
      device,
      textSize,
    }) => {
      const { page, problems } = simulator;
      await openScreen(page, { id: state.from }, { language, platform, device, textSize });
      await state.reach?.(phone(page));
      await atRest(page);
      await screenshot(page, `text${textSize}-${platform}-${state.name}-${language}`);
      const bands = await insetsOf(page);
      const frame = phone(page);
      const found = [];
      for (const toEnd of [false, true]) {
        if (toEnd) await frame.evaluate(scrollEverything, { toEnd: true, clipping: false });
        const { overlaps, cut, outside } = await frame.evaluate(textGeometry, { covered: !toEnd });
        const bars = await frame.evaluate(underTheBars, { ...bands, scrolledToEnd: toEnd });
        found.push(
          ...overlaps,
          ...cut,
          ...outside,
          ...bars.filter((line) => line.startsWith('text')),
        );
      }
      await frame.evaluate(scrollEverything, { toEnd: false, clipping: false });
      assert.deepEqual([...new Set(found)], [], `${textSize} % on ${device}`);
      assert.deepEqual(await axeViolations(page), [], 'axe');
      assert.deepEqual(problems.filter(unexpected), []);
    });
  }
}
