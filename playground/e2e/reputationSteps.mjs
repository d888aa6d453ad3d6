/** Steps shared by the end-to-end tests of the reputation screens. */
import { openRoot, phone } from './helpers.mjs';

export const TEXTS = {
  en: { title: 'Reputation', history: 'Your History', earn: 'Earn Reputation', level: 'Level' },
  vi: { title: 'Danh tiếng', history: 'Lịch sử', earn: 'Tìm hiểu', level: 'Cấp độ' },
};

export const rows = (page, list) => phone(page).getByTestId(list).getByTestId('reputation-row');

/** Opens the map and waits until its levels are drawn. */
export async function openMap(page, options) {
  await openRoot(page, { root: 'ReputationHome', ...options });
  await phone(page).getByTestId('level-item-0').waitFor({ timeout: 15_000 });
}

/** "History" in the header over the picture, then the first rows of the history. */
export async function openHistory(page) {
  await phone(page).getByTestId('header-clear').getByTestId('history-button').click();
  await rows(page, 'history-list').first().waitFor();
}

/** The back arrow of the bar `header` (its name is in the screen's language). */
export async function backFrom(page, header) {
  await phone(page).getByTestId(header).getByTestId('header-back').click();
}

/**
 * Scrolls the list `list` with the mouse wheel until it stops growing: each time its end comes
 * near it asks for a further page, which shows half a second after its answer. Resolves to the
 * number of rows then shown.
 */
export async function scrollToLastPage(page, list) {
  const view = phone(page).getByTestId(list);
  let count = await rows(page, list).count();
  for (let still = 0; still < 3;) {
    await view.hover();
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(700);
    const now = await rows(page, list).count();
    still = now === count ? still + 1 : 0;
    count = now;
  }
  return count;
}

/**
 * Waits, up to `timeout` ms, until the scroll position of `testId` is `expected`, and returns the
 * position then: `expected` once reached, else the last one read (for the assertion's message).
 */
export async function scrollTopReaches(page, testId, expected, timeout = 15_000) {
  const view = phone(page).getByTestId(testId);
  await view.waitFor();
  const handle = await view.elementHandle();
  try {
    await phone(page).waitForFunction(([node, top]) => node.scrollTop === top, [handle, expected], {
      polling: 'raf',
      timeout,
    });
  } catch (error) {
    if (!(error instanceof Error && error.name === 'TimeoutError')) throw error;
  }
  return view.evaluate((node) => node.scrollTop);
}

/** Waits until the scroll position of `testId` has stayed put for a while, and returns it. */
export async function restingScrollTop(page, testId) {
  const view = phone(page).getByTestId(testId);
  await view.waitFor();
  let last = -1;
  let still = 0;
  for (let i = 0; i < 50 && still < 6; i += 1) {
    await page.waitForTimeout(150);
    const top = await view.evaluate((node) => node.scrollTop);
    still = top === last ? still + 1 : 0;
    last = top;
  }
  return last;
}

export async function isSelected(page, name) {
  return (await phone(page).getByRole('tab', { name }).getAttribute('aria-selected')) === 'true';
}

/** Waits, up to `timeout` ms, until the list `list` shows `count` rows; resolves to the count then. */
export async function rowCountReaches(page, list, count, timeout = 5_000) {
  const deadline = Date.now() + timeout;
  let now = await rows(page, list).count();
  while (now < count && Date.now() < deadline) {
    await page.waitForTimeout(100);
    now = await rows(page, list).count();
  }
  return now;
}
