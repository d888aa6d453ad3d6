/**
 * A service that hangs: requests that run into their time limit give their connection back, so
 * that once the service is healthy again the next roots get their data at once. A browser (like a
 * phone's HTTP client) keeps only a few connections per host; hung exchanges that are never
 * aborted would hold them all.
 */
/* global document -- used by code run inside the page */
import assert from 'node:assert/strict';
import { test } from './fixtures.mjs';

import { closeRoot, emulatorUrl, openRoot, phone, simulatorForSuite } from './helpers.mjs';

/** Sets or clears (`fault` null) an emulator fault from here, outside the browser's connections. */
async function setFault(operation, fault) {
  const response = await fetch(`${emulatorUrl()}/__control/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ operation, fault }),
  });
  assert.equal(response.status, 200, await response.text());
}

/** More hung requests than Chromium keeps connections per host. */
const HUNG_OPENS = 7;

/** As many hung reads as Chromium keeps connections per host. */
const CLOSED_READS = 6;

/** The emulator's records of the service requests after the one numbered `after`. */
async function requestsAfter(after, waitMs = 0) {
  const response = await fetch(`${emulatorUrl()}/__control/requests?after=${after}&wait=${waitMs}`);
  assert.equal(response.status, 200);
  return (await response.json()).requests;
}

/** The id of the newest request the emulator has recorded (0 for none). */
async function lastRequestId() {
  const requests = await requestsAfter(0);
  return requests.length === 0 ? 0 : requests[requests.length - 1].id;
}

/** Waits until the emulator has received a request of `operation` after the one numbered `after`. */
async function waitForOperation(operation, after) {
  for (let seen = after; ;) {
    const requests = await requestsAfter(seen, 5_000);
    assert.ok(requests.length > 0, `no ${operation} request reached the emulator`);
    const found = requests.find((request) => request.operation === operation);
    if (found) return found;
    seen = requests[requests.length - 1].id;
  }
}

test.describe('a hung service', () => {
  const simulator = simulatorForSuite();

  test('leaves later roots their data once it is healthy again', async () => {
    const { page, problems } = simulator;
    await page.clock.install();
    await setFault('getUserInfo', { hang: true });
    try {
      for (let open = 0; open < HUNG_OPENS; open += 1) {
        // Another address each time: the browser would queue a repeat of the same GET behind the
        // first (its cache lock) instead of giving it a connection.
        await openRoot(page, {
          root: 'MoreHome',
          edit: (props) => ({ ...props, deviceId: 9000 + open }),
        });
        await closeRoot(page);
      }
    } finally {
      await setFault('getUserInfo', null);
    }
    // Past the requests' 30 s limit: each gives up.
    await page.clock.fastForward(31_000);
    // The service log tells when, also once the emulator has seen each aborted connection close
    // and records the exchange as unanswered (the requests that the browser held back for want of
    // a connection never reached it).
    await page.waitForFunction(
      () => {
        const rows = [
          ...document.querySelectorAll(
            '[data-testid="request-entry"][data-operation="getUserInfo"]',
          ),
        ];
        return (
          rows.length > 0 &&
          rows.every(
            (row) =>
              row.dataset.answered === 'false' &&
              /no answer: the package stopped waiting at \d\d:\d\d:\d\d\.\d{3} \(/.test(
                row.textContent,
              ),
          )
        );
      },
      undefined,
      { timeout: 15_000 },
    );

    await openRoot(page, { root: 'CoinHome' });
    const balance = phone(page).getByTestId('coin-balance');
    await balance.waitFor({ timeout: 10_000 });
    assert.match(await balance.innerText(), /^\d+$/);
    await closeRoot(page);
    assert.deepEqual(problems, []);
  });

  test('gets back the connections of closed roots at once, so the next root shows its data', async () => {
    const { page, problems } = simulator;
    await setFault('getLevel', { hang: true });
    const hung = [];
    try {
      for (let open = 0; open < CLOSED_READS; open += 1) {
        const before = await lastRequestId();
        await openRoot(page, {
          root: 'ReputationHome',
          edit: (props) => ({ ...props, deviceId: 9100 + open }),
        });
        // The read has reached the service, which holds it: closing the root is what ends it.
        hung.push((await waitForOperation('getLevel', before)).id);
        await closeRoot(page);
      }
    } finally {
      await setFault('getLevel', null);
    }

    // No clock is moved: without the aborts the connections would stay held until their 30 s
    // limits, some twenty seconds from now.
    await openRoot(page, { root: 'CoinHome' });
    const balance = phone(page).getByTestId('coin-balance');
    await balance.waitFor({ timeout: 8_000 });
    assert.match(await balance.innerText(), /^\d+$/);

    // Each hung read's connection was closed by the browser, not answered.
    const records = (await requestsAfter(hung[0] - 1)).filter((record) => hung.includes(record.id));
    assert.deepEqual(
      records.map((record) => record.answered),
      hung.map(() => false),
    );
    await closeRoot(page);
    assert.deepEqual(problems, []);
  });
});
