/** The host simulator as a workbench: faults from the page, the service log, links, the contract. */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import { startEmulator } from '../tools/emulator.mjs';

import { openRoot, phone, ROOTS, settle, simulatorForSuite, waitForState } from './helpers.mjs';

/**
 * Reads the service log's rows in one pass inside the page and returns plain objects, since
 * elements can't cross back to the test. The status is text, as dataset values are, and a row
 * without a text element gives an empty string, so the patterns below can still be applied to it.
 */
const requestEntries = (page) =>
  page.$$eval('[data-testid="request-entry"]', (items) =>
    items.map((item) => ({
      operation: item.dataset.operation,
      status: item.dataset.status,
      text: item.querySelector('.log-text')?.textContent ?? '',
    })),
  );

/**
 * Resolves at once when a matching row is already in the log. A caller that waits for a repeated
 * request must therefore ask for another status than the earlier one had, as the HTML test does
 * with 502 and then 200.
 */
async function waitForRequest(page, operation, status) {
  const selector = `[data-testid="request-entry"][data-operation="${operation}"][data-status="${status}"]`;
  await page.waitForSelector(selector, { timeout: 15_000 });
}

test.describe('the workbench', () => {
  // Faults set here must not reach the suites that run beside this one: it has its own emulator.
  let emulator;
  test.beforeAll(async () => {
    emulator = await startEmulator();
  });
  // The hook also runs when the start has failed; emulator is then undefined, and the optional
  // call keeps a second error from joining the first.
  test.afterAll(() => emulator?.close());
  // The address is passed as a function because this line runs while the tests are being
  // collected, before beforeAll has assigned emulator; reading emulator.url here would throw.
  const simulator = simulatorForSuite({ clearEventLog: true, emulator: () => emulator.url });

  test('choosing a phone chooses its platform, and each platform keeps its last phone', async () => {
    const { page } = simulator;
    const value = (id) => page.getByTestId(id).inputValue();
    await page.selectOption('[data-testid="select-device"]', 'android-large');
    assert.equal(await value('select-platform'), 'android');
    await page.selectOption('[data-testid="select-platform"]', 'ios');
    assert.equal(await value('select-device'), 'iphone');
    await page.selectOption('[data-testid="select-device"]', 'iphone-notch');
    await page.selectOption('[data-testid="select-platform"]', 'android');
    // The Android phone chosen first comes back after a stay on iOS, and below the iOS choice
    // comes back the same way: iphone-notch, no longer the iphone shown before any iOS phone was
    // picked.
    assert.equal(await value('select-device'), 'android-large');
    await page.selectOption('[data-testid="select-platform"]', 'ios');
    assert.equal(await value('select-device'), 'iphone-notch');
  });

  test('the seeded sign-in is on the page', async () => {
    const text = await simulator.page.getByTestId('seeded-sign-in').textContent();
    assert.match(text, /demo@playground\.test/);
    assert.match(text, /playground1/);
  });

  test('an HTML answer chosen on the page reaches the map, and the service log shows it', async () => {
    const { page, problems } = simulator;
    await page.selectOption('[data-testid="fault-operation"]', 'getLevel');
    await page.selectOption('[data-testid="fault-kind"]', 'html');
    await page.getByTestId('fault-status').fill('502');
    await page.getByTestId('fault-add').click();
    // The fault has to be in place before the root opens, because opening is what sends getLevel.
    await page.waitForSelector('[data-testid="fault-entry"][data-operation="getLevel"]');
    await openRoot(page, { root: 'ReputationHome', platform: 'ios', device: 'iphone' });
    await waitForRequest(page, 'getLevel', '502');
    await settle(page);
    // count() reads once without waiting, so zero means something only after the screen has had
    // time to settle.
    assert.equal(await phone(page).getByTestId('level-item-0').count(), 0);
    const [levels] = (await requestEntries(page)).filter((e) => e.operation === 'getLevel');
    // The two patterns work as a pair: the first requires a masked token in the line, the second
    // rejects one followed by anything but a star. With the second alone, a line holding no token
    // at all would pass.
    assert.match(levels.text, /access_token=\*\*\*/);
    assert.doesNotMatch(levels.text, /access_token=[^*]/);

    await page.getByTestId('fault-clear').click();
    await page.getByTestId('close-root').click();
    await waitForState(page, 'closed');
    await page.getByTestId('open-root').click();
    // Asking for 200 keeps the earlier 502 row from satisfying this wait.
    await waitForRequest(page, 'getLevel', '200');
    await phone(page).getByTestId('level-item-0').waitFor();
    // The browser reports the chosen 502 itself; nothing else may go wrong.
    const chosen = /Failed to load resource: .* 502/;
    assert.deepEqual(
      problems.filter((problem) => !chosen.test(problem)),
      [],
    );
  });

  test('the address opens the same root with the same launch properties and faults', async () => {
    const { page, browser } = simulator;
    await openRoot(page, {
      root: 'MoreHome',
      platform: 'android',
      device: 'android-large',
      language: 'vi',
      // Spaces and Vietnamese letters in the nickname make the comparison below also cover how
      // such text survives the address.
      edit: (props) => ({ ...props, nickname: 'Linh từ liên kết' }),
    });
    await page.selectOption('[data-testid="fault-operation"]', 'getCoin');
    await page.selectOption('[data-testid="fault-kind"]', 'hang');
    await page.getByTestId('fault-add').click();
    await page.waitForSelector('[data-testid="fault-entry"][data-operation="getCoin"]');
    // Read only after the root is open and the fault is listed, as the second page is expected to
    // rebuild all of it from this address.
    const address = page.url();
    const editor = JSON.parse(await page.getByTestId('launch-props').inputValue());

    const pageKey = await page.getByTestId('page-key').textContent();
    // Asks the emulator directly which operations have a fault under a page key, so the checks
    // don't rest on what either page displays.
    const faultsOf = async (key) => {
      const answer = await fetch(`${emulator.url}/__control/faults?page=${key}`);
      return Object.keys((await answer.json()).faults);
    };

    const other = await browser.newPage({ viewport: { width: 1500, height: 1100 } });
    try {
      await other.goto(address);
      // A link that names a root opens it.
      await other.waitForSelector('[data-testid="phone-status"][data-state="open"]');
      assert.match(await other.getByTestId('phone-status').textContent(), /^MoreHome/);
      const value = (id) => other.getByTestId(id).inputValue();
      assert.deepEqual(
        [await value('select-root'), await value('select-platform'), await value('select-device')],
        ['MoreHome', 'android', 'android-large'],
      );
      assert.equal(await value('select-language'), 'vi');
      // Every page has a service address of its own on the emulator.
      const otherKey = await other.getByTestId('page-key').textContent();
      assert.notEqual(otherKey, pageKey);
      // The domain carries each page's own key and so must differ. It is taken out, replaced by
      // the first page's value for the comparison of all other properties, and then checked by its
      // ending.
      const { domain, ...props } = JSON.parse(await value('launch-props'));
      assert.deepEqual({ ...props, domain: editor.domain }, editor);
      assert.ok(domain.endsWith(`/tab/${otherKey}`), domain);
      await other.waitForSelector('[data-testid="fault-entry"][data-operation="getCoin"]');
      assert.deepEqual(await faultsOf(otherKey), ['getCoin']);
      // Clearing the second page's faults leaves the first page's in force.
      await other.getByTestId('fault-clear').click();
      await other.waitForSelector('[data-testid="fault-entry"]', { state: 'detached' });
      assert.deepEqual(await faultsOf(otherKey), []);
      assert.deepEqual(await faultsOf(pageKey), ['getCoin']);
    } finally {
      await other.close();
    }
    await page.getByTestId('fault-clear').click();
    await page.getByTestId('close-root').click();
  });

  test("the package's masked log lines show on the page", async () => {
    const { page, problems } = simulator;
    await page.getByTestId('clear-console').click();
    await page.selectOption('[data-testid="fault-operation"]', 'getUserInfo');
    await page.selectOption('[data-testid="fault-kind"]', 'html');
    // With status 200 the browser reports no failed load, so problems can be compared with an
    // empty list at the end, without the filter the 502 test needs.
    await page.getByTestId('fault-status').fill('200');
    await page.getByTestId('fault-add').click();
    await page.waitForSelector('[data-testid="fault-entry"][data-operation="getUserInfo"]');
    const token = JSON.parse(await page.getByTestId('launch-props').inputValue()).token;
    try {
      await openRoot(page, { root: 'MoreHome', platform: 'ios', device: 'iphone' });
      // Several lines may name the operation, and waiting on a locator that matches more than one
      // element throws, hence first() below.
      const line = page.getByTestId('console-entry').filter({ hasText: /^.*getUserInfo/ });
      await line.first().waitFor({ timeout: 15_000 });
      const texts = await page.getByTestId('console-entry').allTextContents();
      // every() is true for an empty list, so the check for the token counts only once some lines
      // are known to exist.
      assert.ok(texts.length > 0);
      assert.ok(
        texts.every((text) => !text.includes(token)),
        'no line holds the token',
      );
    } finally {
      // Runs after a failure too, so that neither the fault nor an open root carries over into the
      // next test.
      await page.getByTestId('fault-clear').click();
      await page.getByTestId('close-root').click();
      await waitForState(page, 'closed');
    }
    assert.deepEqual(problems, []);
  });

  test('the host contract marks the messages seen in this run', async () => {
    const { page } = simulator;
    await openRoot(page, { root: 'ReputationHome', platform: 'ios', device: 'iphone' });
    await phone(page).getByTestId('header-clear').getByRole('button').first().click();
    const row = page.locator('[data-testid="contract-row"]', { hasText: 'dismissReputation' });
    await page.waitForSelector('[data-testid="contract-row"][data-seen="yes"]');
    assert.equal(await row.getAttribute('data-seen'), 'yes');
    // A row whose message was not sent shows that the mark belongs to single messages and not to
    // the whole table.
    const unseen = page.locator('[data-testid="contract-row"]', {
      hasText: 'restoreInAppPurchase',
    });
    assert.equal(await unseen.getAttribute('data-seen'), 'no');
  });

  test("an Android exit ticks only Android's row: back on iOS the row waits for an iOS event", async () => {
    const { page, problems } = simulator;
    // A locator looks its element up anew at each use, so this one reads the current row after
    // every platform switch.
    const row = page.locator('[data-testid="contract-row"]', { hasText: 'dismissReputation' });
    await openRoot(page, { root: 'ReputationHome', platform: 'android', device: 'android' });
    await phone(page).getByTestId('header-clear').getByRole('button').first().click();
    // getAttribute does not wait for a value to change, so the exit must be complete before the
    // row is read.
    await waitForState(page, 'closed');
    assert.equal(await row.getAttribute('data-seen'), 'yes');
    await page.selectOption('[data-testid="select-platform"]', 'ios');
    assert.equal(await row.getAttribute('data-seen'), 'no');
    // Going back to Android shows yes again without a second exit: the switch to iOS hid the mark
    // but did not erase it.
    await page.selectOption('[data-testid="select-platform"]', 'android');
    assert.equal(await row.getAttribute('data-seen'), 'yes');
    assert.deepEqual(problems, []);
  });

  test('every root is seeded with a uuid', async () => {
    const { page } = simulator;
    // Choosing a root is enough to fill the launch properties; none is opened here.
    for (const root of ROOTS) {
      await page.selectOption('[data-testid="select-root"]', root);
      const props = JSON.parse(await page.getByTestId('launch-props').inputValue());
      // String() turns a missing uuid into the text undefined, which the pattern rejects, and the
      // message names the root that failed.
      assert.match(String(props.uuid), /^playground-/, root);
    }
  });
});
