/** The coin shop, the gallery and the gift senders, walked against the emulator. */
/* global document -- used by code run inside the page */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import { axeViolations } from './axe.mjs';
import {
  logEntries,
  openRoot,
  phone,
  screenshot,
  scrollUntil,
  settle,
  simulatorForSuite,
  waitForLogEntry,
} from './helpers.mjs';

/** The small iPhone and the notched one, in both languages, and one Android phone. */
const LOOKS = [
  { platform: 'ios', device: 'iphone-small', language: 'en' },
  { platform: 'ios', device: 'iphone-small', language: 'vi' },
  { platform: 'ios', device: 'iphone-notch', language: 'en' },
  { platform: 'ios', device: 'iphone-notch', language: 'vi' },
  { platform: 'android', device: 'android', language: 'vi' },
];

/**
 * Keys are the `language` values of `LOOKS`, so a new language there needs an entry here. `sent`
 * is later compiled into a regular expression, which means a character such as `?` or `(` in it
 * would act as pattern syntax. `packages` is matched as the whole text of an element.
 */
const TEXTS = {
  en: { packages: 'Packages', people: 'People', gifts: 'Gifts', sent: 'sent you' },
  vi: { packages: 'Các gói', people: 'Bạn bè đã tặng', gifts: 'Quà', sent: 'đã tặng bạn món quà' },
};

/**
 * Gives for instance `iphone-small-ios-en`. The result goes into test titles and screenshot names,
 * so two looks have to differ in at least one of the three values.
 */
const lookName = ({ platform, device, language }) => `${device}-${platform}-${language}`;

/** Today's coins, as the rewarded-video message writes them. */
async function todayCoins(page) {
  const text = await phone(page).getByTestId('coin-video-message').innerText();
  // Takes the last number in the text: the digits may be followed by non-digits only, up to the
  // end. "5 videos, 15 coins" would give 15, not 5. This keeps the reading independent of the
  // words around the count.
  const found = /(\d+)\D*$/.exec(text);
  assert.ok(found, `no count in "${text}"`);
  return Number(found[1]);
}

async function balance(page) {
  // The whole text has to be a plain number: 300 reads as 300, while a separator as in "1,200"
  // would give NaN.
  return Number(await phone(page).getByTestId('coin-balance').innerText());
}

/** From the first screen of MoreHome to the gallery: the placeholder's link or the menu's tile. */
async function toGallery(page) {
  const screen = phone(page);
  const placeholderLink = screen.getByTestId('placeholder-open-GalleryHome');
  const tile = screen.getByRole('button', { name: /Gallery/ });
  // Either entry may be drawn, so this waits for whichever comes first. It has to precede the
  // `count()` below, which does not wait: asked too early it would answer 0 and send the walk to
  // the tile.
  await placeholderLink.or(tile).first().waitFor();
  if ((await placeholderLink.count()) > 0) await placeholderLink.click();
  else await tile.first().click();
}

test.describe('coin shop', () => {
  const simulator = simulatorForSuite({ clearEventLog: true });

  // The looks come first: the seeded user has videos left to watch, so the button shows.
  for (const look of LOOKS) {
    test(`looks right on ${lookName(look)}`, async () => {
      const { page, problems } = simulator;
      await openRoot(page, { root: 'CoinHome', ...look });
      const screen = phone(page);
      await screen.getByText(TEXTS[look.language].packages, { exact: true }).waitFor();
      assert.equal(await settle(page), true);
      await screenshot(page, `coin-${lookName(look)}`);
      assert.deepEqual(await axeViolations(page), [], 'axe at the top');
      // The condition never holds, so the view scrolls as far as it goes and the answer is false.
      // The next screenshot therefore shows the end of the shop.
      assert.equal(await scrollUntil(page, 'coin-scroll', async () => false), false);
      await screenshot(page, `coin-${lookName(look)}-end`);
      assert.deepEqual(problems, []);
    });
  }

  test('watching videos until the daily limit takes the button away', async () => {
    const { page, problems } = simulator;
    await openRoot(page, { root: 'CoinHome', platform: 'ios', device: 'iphone' });
    const screen = phone(page);
    await screen.getByTestId('coin-video-message').waitFor();
    const button = screen.getByTestId('coin-watch-video');
    const startBalance = await balance(page);
    const startToday = await todayCoins(page);
    // With 25 coins already earned there would be no video to watch, and the loop below would pass
    // without testing anything.
    assert.ok(startToday < 25, 'videos are left to watch');
    await button.scrollIntoViewIfNeeded();
    await screenshot(page, 'coin-video-button-iphone-ios-en');
    let watched = 0;
    // `count()` looks once and does not wait. That is enough because each round ends only after
    // the coin count has risen, and the loop stops when the button has left the page.
    while ((await button.count()) > 0) {
      // Read before the click, so that the wait below has an older value to compare with.
      const before = await todayCoins(page);
      await button.scrollIntoViewIfNeeded();
      await button.click();
      // The host simulator signs the timestamp at the emulator and calls back; the shop records it
      // and shows the new count a second after the answer.
      await page.waitForFunction(
        ([count]) => {
          // This function runs in the host page and has to reach into the phone's frame itself. It
          // cannot call `todayCoins`, which lives in the test process, hence the repeated pattern.
          // While the frame or the message is absent the text is empty, nothing matches, and the
          // wait goes on.
          const frame = document.querySelector('#phone');
          const node = frame?.contentDocument?.querySelector('[data-testid="coin-video-message"]');
          const found = /(\d+)\D*$/.exec(node?.textContent ?? '');
          // Any rise counts, so the test does not depend on how many coins one video brings.
          return found !== null && Number(found[1]) > count;
        },
        [before],
        { timeout: 10_000 },
      );
      watched += 1;
      // Keeps a button that never disappears from looping forever: the count was just raised, so
      // ten videos pass and an eleventh fails.
      assert.ok(watched <= 10, 'the limit is reached');
    }
    assert.equal(await todayCoins(page), 25);
    // The shop shows the balance of its load: a video does not change it on screen.
    assert.equal(await balance(page), startBalance);
    // Counts every `reply` entry in the log, not just new ones, so a reply from any other source
    // would break the match of one per video.
    const replies = (await logEntries(page)).filter((e) => e.kind === 'reply');
    assert.equal(replies.length, watched);
    await screen.getByTestId('coin-video').scrollIntoViewIfNeeded();
    await screenshot(page, 'coin-limit-reached-iphone-ios-en');
    assert.deepEqual(problems, []);
  });

  test('a package tap asks the Android host to buy, and the contact button opens the page', async () => {
    const { page, problems } = simulator;
    await openRoot(page, { root: 'CoinHome', platform: 'android' });
    const screen = phone(page);
    await screen.getByTestId('coin-package-playground.coins.300').click();
    await waitForLogEntry(page, 'buyCoin', 'android');
    await screen.getByTestId('coin-contact-button').scrollIntoViewIfNeeded();
    await screen.getByTestId('coin-contact-button').click();
    const link = await waitForLogEntry(page, 'onOpenLink', 'android');
    // Only the path and the fragment are compared, wherever they stand in the entry, so the
    // address of the server in front of them may vary.
    assert.match(link.text, /pages\/about#contact/);
    assert.deepEqual(problems, []);
  });
});

test.describe('gallery and gift senders', () => {
  const simulator = simulatorForSuite({ clearEventLog: true });

  // The gallery is reached in two ways: as the first screen of its own root, and pushed from the
  // menu under MoreHome, where `toGallery` takes the extra step.
  for (const root of ['GalleryHome', 'MoreHome']) {
    test(`a sender opens the gift senders under ${root}, and back returns`, async () => {
      const { page, problems } = simulator;
      // No language is passed, yet the sentence, the month and the Back label are matched in
      // English below: the test relies on English being the default.
      await openRoot(page, { root, platform: 'ios', device: 'iphone' });
      if (root === 'MoreHome') await toGallery(page);
      const screen = phone(page);
      await screen.getByTestId('gallery-sender-0').click();
      await screen.getByTestId('senders-entry-0').waitFor();
      assert.match(await screen.getByTestId('senders-entry-0-sentence').innerText(), /sent you/);
      // One or two digits, a capitalised three-letter month, a comma and a four-digit year, with
      // nothing before or after. A full month name would fail.
      assert.match(
        await screen.getByTestId('senders-entry-0-date').innerText(),
        /^\d{1,2} [A-Z][a-z]{2}, \d{4}$/,
      );
      const picture = screen.getByTestId('senders-entry-0-sticker');
      assert.equal(await picture.count(), 1);
      // More than one Back button may match while screens are stacked, and Playwright refuses to
      // click an ambiguous locator. `last()` picks the one latest in the document.
      await screen.getByRole('button', { name: 'Back' }).last().click();
      await screen.getByTestId('gallery-card').waitFor();
      assert.deepEqual(problems, []);
    });
  }

  test('a gift tap reaches the Android host', async () => {
    const { page, problems } = simulator;
    await openRoot(page, { root: 'GalleryHome', platform: 'android' });
    await phone(page).getByTestId('gallery-gift-0').click();
    const entry = await waitForLogEntry(page, 'onGotoGiftScreen', 'android');
    // The host must receive one quoted argument of at least one letter, digit or underscore; an
    // empty string would not match.
    assert.match(entry.text, /onGotoGiftScreen\("\w+"\)/);
    assert.deepEqual(problems, []);
  });

  for (const look of LOOKS) {
    test(`looks right on ${lookName(look)}`, async () => {
      const { page, problems } = simulator;
      await openRoot(page, { root: 'GalleryHome', ...look });
      const screen = phone(page);
      await screen.getByTestId('gallery-gift-0').waitFor();
      await screenshot(page, `gallery-${lookName(look)}`);
      assert.deepEqual(await axeViolations(page), [], 'axe at the top');
      await scrollUntil(page, 'gallery-scroll', async () => false);
      await screenshot(page, `gallery-${lookName(look)}-end`);
      // The gallery is still scrolled to its end here; Playwright scrolls the sender into view
      // before clicking it.
      await screen.getByTestId('gallery-sender-0').click();
      await screen.getByTestId('senders-entry-0').waitFor();
      assert.match(
        await screen.getByTestId('senders-entry-0-sentence').innerText(),
        new RegExp(TEXTS[look.language].sent),
      );
      // The senders screen has just been opened, so its movement has to be over before the
      // screenshot and the axe check.
      assert.equal(await settle(page), true);
      await screenshot(page, `senders-${lookName(look)}`);
      assert.deepEqual(await axeViolations(page), [], 'axe');
      assert.deepEqual(problems, []);
    });
  }
});
