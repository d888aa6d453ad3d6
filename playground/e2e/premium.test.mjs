/** The premium offer and status against the emulator: buying weeks with coins, the sheet, the pages. */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import { axeViolations } from './axe.mjs';
import {
  atRest,
  closeRoot,
  emulatorUrl,
  openRoot,
  phone,
  screenshot,
  scrollUntil,
  SEED,
  simulatorForSuite,
  waitForLogEntry,
} from './helpers.mjs';
import { closedSheetDrawn, sheetWithBenefits } from './premiumSteps.mjs';

/**
 * The emulator's account kept for these purchases (seed.ts, COIN_BUYER: 900 coins, no premium), so
 * that they change nothing another suite reads. The tests below spend its coins in file order.
 */
const BUYER_TOKEN = SEED.COIN_BUYER.accessToken;
/**
 * Replaces only the token and keeps the root's other props.
 */
const asBuyer = (props) => ({ ...props, token: BUYER_TOKEN });
/**
 * Turns differences between timestamps in milliseconds into days.
 */
const DAY_MS = 24 * 60 * 60 * 1000;

/** The buyer's coins and premium, as the service reports them. */
async function account() {
  // Asked from the test's own process, not from the page, so it reads the service's state
  // independently of what the screen shows and adds nothing to the page's `problems`.
  const answer = await fetch(
    `${emulatorUrl()}/v1/users/info?access_token=${BUYER_TOKEN}&device_id=1`,
  );
  // The body itself becomes `data`; there is no envelope to unwrap. The optional chaining below
  // turns an absent part into undefined, so a test fails on its own comparison and not on a
  // property access.
  const { data } = await answer.json().then((body) => ({ data: body }));
  return {
    coin: data.profile?.coin,
    premium: data.premium_features?.is_premium_user,
    expires: data.premium_subscription?.expires_at,
  };
}

/** The browser reports the refusal's status itself; that line is the answer under test. */
const unexpected = (problems) =>
  problems.filter((line) => !/status of 422 \(Unprocessable Entity\)/.test(line));

/** The element lies wholly inside the phone's window. */
async function inView(page, testId) {
  // Both boxes are measured from the top left of the browser's main window, also for an element
  // inside the phone's frame, so they can be compared directly. Only the vertical extent counts:
  // with a frame from 100 to 700, a box from 650 to 710 is not in view. An element without a box
  // is not in view either.
  const frame = await page.getByTestId('phone-frame').boundingBox();
  const box = await phone(page).getByTestId(testId).boundingBox();
  return (
    box !== null &&
    frame !== null &&
    box.y >= frame.y &&
    box.y + box.height <= frame.y + frame.height
  );
}

/**
 * Clicks one after another; with `times` 0 it presses nothing, which the Android purchase below
 * relies on.
 */
async function step(page, testId, times) {
  for (let i = 0; i < times; i += 1) await phone(page).getByTestId(testId).click();
}

/** Presses the coins BUY and waits for the spinner to go (a second after the answer). */
async function buy(page) {
  // Returns alike after a purchase and after a refusal, so the caller has to check which it was,
  // by the host's event or by the dialog.
  const screen = phone(page);
  await screen.getByTestId('coin-buy').click();
  await screen.getByTestId('coin-buy-spinner').waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Waits for the dialog before reading it, so it can follow `buy` directly; with no dialog it fails
 * by timeout.
 */
async function dialogText(page) {
  const dialog = phone(page).getByTestId('dialog');
  await dialog.waitFor();
  return {
    title: await dialog.getByTestId('dialog-title').innerText(),
    message: await dialog.getByTestId('dialog-message').innerText(),
  };
}

test.describe('the premium offer', () => {
  const simulator = simulatorForSuite({ clearEventLog: true });

  // 900 coins: two weeks on iOS leave 500, three more are refused; two weeks on Android leave
  // 100, two more are refused; then three, in Vietnamese.
  for (const { platform, left, refused } of [
    { platform: 'ios', left: 500, refused: 3 },
    { platform: 'android', left: 100, refused: 2 },
  ]) {
    // The order of the two runs matters: iOS goes from 900 to 500 coins by paying 400 and is
    // refused 600, then Android starts from those 500, goes to 100 and is refused 400. Run alone,
    // the Android case would find 900 coins and miss its expected 100.
    test(`on ${platform}: two weeks with coins reach the host, then more than the coins left are refused with the service's text`, async () => {
      const { page, problems } = simulator;
      // Read before buying, because the Android run starts with the premium that the iOS run
      // bought and needs its old expiry date.
      const before = await account();
      await openRoot(page, { root: 'NonSubscriptionHome', platform, edit: asBuyer });
      const screen = phone(page);
      await scrollUntil(page, 'premium-offer-scroll', () => inView(page, 'coin-card'));
      // The count starts at one week, so one press makes two: 2 × 200 = 400 coins.
      await step(page, 'week-sum', 1);
      assert.equal(await screen.getByTestId('week-price').innerText(), '400 coins');
      await buy(page);
      // The host's event comes before the account is read, so the service has already booked the
      // purchase.
      await waitForLogEntry(page, 'onBuySubscriptionSuccess', platform);
      const bought = await account();
      assert.equal(bought.coin, left);
      // The account menu opens the status screen for this user from now on.
      assert.equal(bought.premium, true);
      // New weeks are added to the end of premium still running, or start now if there is none or
      // it has run out. On iOS the base is now; on Android it is the expiry left by the iOS run,
      // about 14 days ahead, so the new expiry lies about 28 days from now while the difference is
      // still 14.
      const from = Math.max(Date.now(), before.expires ? Date.parse(before.expires) : 0);
      const days = (Date.parse(bought.expires) - from) / DAY_MS;
      // A hundredth of a day, about 14 minutes, leaves room for the time between the service's
      // booking and `Date.now()` here.
      assert.ok(Math.abs(days - 14) < 0.01, `two weeks more premium, not ${days} days`);

      // The count still stands at two after the purchase: iOS needs 3 - 2 = 1 more press, Android
      // 2 - 2 = 0.
      await step(page, 'week-sum', refused - 2);
      await buy(page);
      // On iOS the message must name 3 weeks, 600 coins and the 500 left; on Android 2 weeks, 400
      // coins and the 100 left.
      const refusal = await dialogText(page);
      assert.deepEqual(refusal, {
        title: 'Error',
        message: `Not enough coins: ${refused} weeks of premium cost ${refused * 200} coins and you have ${left}.`,
      });
      await screenshot(page, `premium-refused-${platform}`);
      await screen.getByTestId('dialog-button-0').click();
      // A refusal changes nothing: the chosen weeks stay on screen and the service has taken no
      // coins.
      assert.equal(await screen.getByTestId('week-count').innerText(), String(refused));
      assert.equal((await account()).coin, left);
      await closeRoot(page);
      // The refusal's own 422 line is expected here and filtered out; whatever else the page
      // reported still fails the test.
      assert.deepEqual(unexpected(problems), []);
    });
  }

  // Needs the two purchases above to have run: with their 100 coins left, three weeks at 600 are
  // refused, while the untouched 900 coins would pay for them.
  test('in Vietnamese the refusal is the service text under "Lỗi"', async () => {
    const { page, problems } = simulator;
    await openRoot(page, {
      root: 'NonSubscriptionHome',
      platform: 'android',
      language: 'vi',
      edit: asBuyer,
    });
    const screen = phone(page);
    await scrollUntil(page, 'premium-offer-scroll', () => inView(page, 'coin-card'));
    // The newly opened root counts from one week again, so two presses make three.
    await step(page, 'week-sum', 2);
    assert.equal(await screen.getByTestId('week-price').innerText(), '600 xu');
    await buy(page);
    const refusal = await dialogText(page);
    assert.equal(refusal.title, 'Lỗi');
    // Only the title follows the phone's language; the message is the service's English text. The
    // pattern stops before the remaining balance.
    assert.match(refusal.message, /^Not enough coins: 3 weeks of premium cost 600 coins/);
    await screenshot(page, 'premium-refused-android-vi');
    await screen.getByTestId('dialog-button-0').click();
    await closeRoot(page);
    assert.deepEqual(unexpected(problems), []);
  });

  test('the store packages go to the host on iOS, the documents slide up', async () => {
    const { page, problems } = simulator;
    // Opened with the default user, since a store package spends no coins: the test ends at the
    // host's event and buys nothing.
    await openRoot(page, { root: 'NonSubscriptionHome', platform: 'ios' });
    const screen = phone(page);
    await screen.getByTestId('package-buy-0').click();
    const entry = await waitForLogEntry(page, 'buyInAppPurchase', 'ios');
    assert.match(entry.text, /playground\.premium\.month/);
    // The link lies further down the offer and is brought wholly into view before it is pressed.
    await scrollUntil(page, 'premium-offer-scroll', () => inView(page, 'terms-link'));
    await screen.getByTestId('terms-link').click();
    await screen.getByTestId('terms-page-header').waitFor();
    assert.match(await screen.getByTestId('terms-page-header').innerText(), /Terms of Service/);
    assert.equal(await screen.getByTestId('header-clear').count(), 0);
    // The page slides in, so the picture waits until the movement is over.
    await atRest(page);
    await screenshot(page, 'premium-terms-ios');
    await screen.getByTestId('terms-page-header').getByTestId('header-back').click();
    // The page has to be gone from the document, not just out of sight, before the root closes.
    await screen.getByTestId('terms-page').waitFor({ state: 'detached' });
    await closeRoot(page);
    assert.deepEqual(problems, []);
  });

  test('on Android the back key closes the privacy page and only the page', async () => {
    const { page, problems } = simulator;
    await openRoot(page, { root: 'NonSubscriptionHome', platform: 'android', language: 'vi' });
    const screen = phone(page);
    await scrollUntil(page, 'premium-offer-scroll', () => inView(page, 'privacy-link'));
    await screen.getByTestId('privacy-link').click();
    await screen.getByTestId('privacy-page-header').waitFor();
    assert.match(await screen.getByTestId('privacy-page-header').innerText(), /Quyền riêng tư/);
    await atRest(page);
    await screenshot(page, 'premium-privacy-android-vi');
    // The back key is looked up on the simulator's page, not inside the phone's frame.
    await page.getByTestId('back-key').click();
    await screen.getByTestId('privacy-page').waitFor({ state: 'detached' });
    // The offer's own header button is still there, which shows that the key closed the privacy
    // page and not the root under it.
    await screen.getByTestId('header-clear').waitFor();
    await closeRoot(page);
    assert.deepEqual(problems, []);
  });
});

test.describe('how the premium screens look', () => {
  const simulator = simulatorForSuite();

  for (const device of ['iphone-small', 'iphone-notch']) {
    for (const language of ['en', 'vi']) {
      // Two devices in two languages make four tests, each with its own names for the pictures, so
      // none overwrites another's.
      test(`on ${device} in ${language}`, async () => {
        const { page, problems } = simulator;
        const name = `${device}-${language}`;
        await openRoot(page, { root: 'NonSubscriptionHome', platform: 'ios', device, language });
        const screen = phone(page);
        await screen.getByTestId('premium-shield').waitFor();
        await screenshot(page, `premium-offer-${name}`);
        assert.deepEqual(await axeViolations(page), [], 'the offer passes axe');
        // First a stop with the coins card in view, then on to the end, so the long offer is
        // pictured in three positions.
        await scrollUntil(page, 'premium-offer-scroll', () => inView(page, 'coin-card'));
        await screenshot(page, `premium-offer-coins-${name}`);
        // A condition that never holds keeps the scrolling going to the end of the offer.
        await scrollUntil(page, 'premium-offer-scroll', async () => false);
        await screenshot(page, `premium-offer-end-${name}`);
        await closeRoot(page);

        // Opened afresh so that the sheet is pictured over an unscrolled offer.
        await openRoot(page, { root: 'NonSubscriptionHome', platform: 'ios', device, language });
        // The closed sheet must be drawn before the button that opens it is pressed.
        await closedSheetDrawn(page);
        await screen.getByTestId('benefits-button').click();
        await screen.getByTestId('benefits-arrow-down').waitFor({ timeout: 5_000 });
        await screenshot(page, `premium-offer-benefits-${name}`);
        assert.deepEqual(await axeViolations(page), [], 'the open sheet passes axe');
        await closeRoot(page);

        await openRoot(page, { root: 'SubscriptionHome', platform: 'ios', device, language });
        await screen.getByTestId('premium-expiry').waitFor();
        // The sheet has to stand open with its benefits before the picture, the axe check and the
        // measurement against its arrow.
        await sheetWithBenefits(page);
        await screenshot(page, `premium-status-${name}`);
        assert.deepEqual(await axeViolations(page), [], 'the status passes axe');
        await expiryClearOfSheet(page);
        await closeRoot(page);
        assert.deepEqual(problems, []);
      });
    }
  }

  for (const [platform, device] of [
    ['ios', 'iphone'],
    ['android', 'android'],
  ]) {
    test(`the status on ${device} in Vietnamese`, async () => {
      const { page, problems } = simulator;
      await openRoot(page, { root: 'SubscriptionHome', platform, device, language: 'vi' });
      await phone(page).getByTestId('premium-expiry').waitFor();
      await sheetWithBenefits(page);
      await screenshot(page, `premium-status-${device}-vi`);
      await expiryClearOfSheet(page);
      await closeRoot(page);
      assert.deepEqual(problems, []);
    });
  }
});

/** The expiry line ends above the arrow over the open sheet. */
async function expiryClearOfSheet(page) {
  // The arrow's test id ends in its direction, so the prefix finds it whichever way it points.
  // Touching edges pass: an expiry line ending at 400 is clear of an arrow starting at 400.
  const expiry = await phone(page).getByTestId('premium-expiry').boundingBox();
  const arrow = await phone(page).locator('[data-testid^="benefits-arrow-"]').boundingBox();
  assert.ok(expiry.y + expiry.height <= arrow.y, 'the expiry line stands clear of the sheet');
}

/** The emulator's account kept for the purchase from the menu (seed.ts, MENU_BUYER: 200 coins). */
const MENU_BUYER_TOKEN = SEED.MENU_BUYER.accessToken;

/** "05 Mar, 2027": the day `iso` falls on here, as the status screen writes it. */
function expiryDay(iso) {
  // Taken apart and joined again because the British format has no comma before the year. The day
  // is that of this process's time zone, so an expiry near midnight UTC can fall on the
  // neighbouring date.
  const parts = new Intl.DateTimeFormat('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  }).formatToParts(new Date(iso));
  const part = (type) => parts.find((p) => p.type === type).value;
  return `${part('day')} ${part('month')}, ${part('year')}`;
}

test.describe('premium bought from the account menu', () => {
  const simulator = simulatorForSuite();

  test('a week bought with coins makes the reopened menu lead to the premium status', async () => {
    const { page, problems } = simulator;
    const buyer = (props) => ({ ...props, token: MENU_BUYER_TOKEN });
    // Gives the whole answer, unlike `account`, and for the other buyer.
    const info = async () => {
      const answer = await fetch(
        `${emulatorUrl()}/v1/users/info?access_token=${MENU_BUYER_TOKEN}&device_id=1`,
      );
      return answer.json();
    };
    // The starting state is checked first: the test spends the account's only 200 coins, so it
    // cannot pass twice against the same emulator data.
    const before = await info();
    assert.equal(before.premium_features?.is_premium_user, false);
    assert.equal(before.profile?.coin, 200);

    // Used before and after the purchase with the same props, so a difference between the two
    // menus comes from the account alone.
    const openMenu = async () => {
      await openRoot(page, {
        root: 'MoreHome',
        platform: 'ios',
        device: 'iphone-notch',
        edit: buyer,
      });
      await phone(page).getByTestId('menu-row-logout').waitFor({ timeout: 15_000 });
    };
    await openMenu();
    const screen = phone(page);
    assert.equal(await screen.getByTestId('menu-coin-value').innerText(), '200');
    await screen.getByTestId('menu-premium').click();
    await screen.getByTestId('coin-card').waitFor({ timeout: 15_000 });
    await scrollUntil(page, 'premium-offer-scroll', () => inView(page, 'coin-card'));
    // The default single week costs exactly the whole balance, so no press on the week counter is
    // needed.
    assert.equal(await screen.getByTestId('week-price').innerText(), '200 coins');
    // Taken before the press, so the service books the week a moment later and the measured span
    // comes out slightly above 7 days.
    const paidAt = Date.now();
    await buy(page);
    await waitForLogEntry(page, 'onBuySubscriptionSuccess', 'ios');

    const after = await info();
    assert.equal(after.profile?.coin, 0);
    assert.equal(after.premium_features?.is_premium_user, true);
    const days = (Date.parse(after.premium_subscription?.expires_at) - paidAt) / DAY_MS;
    // A missing expiry date parses to NaN, which fails both comparisons, so it cannot slip
    // through.
    assert.ok(days > 6.99 && days <= 7.01, `one week of premium, not ${days} days`);

    // The menu keeps its first load while open; opened again it sees the new balance and premium.
    await closeRoot(page);
    await openMenu();
    assert.equal(await screen.getByTestId('menu-coin-value').innerText(), '0');
    // The same row that led to the offer before must now lead to the status screen.
    await screen.getByTestId('menu-premium').click();
    const expiry = screen.getByTestId('premium-expiry');
    await expiry.waitFor({ timeout: 15_000 });
    // The screen's date is compared with the expiry the service reported after the purchase, not
    // with one calculated here.
    assert.equal(
      await expiry.innerText(),
      `Expires on ${expiryDay(after.premium_subscription.expires_at)}`,
    );
    // The coins card belongs to the offer, so its absence confirms that the menu did not open the
    // offer again.
    assert.equal(await screen.getByTestId('coin-card').count(), 0);
    await sheetWithBenefits(page);
    await screenshot(page, 'premium-status-from-menu');
    await closeRoot(page);
    assert.deepEqual(problems, []);
  });
});
