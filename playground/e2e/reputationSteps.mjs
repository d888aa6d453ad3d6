/** Steps shared by the end-to-end tests of the reputation screens. */
/* global document, requestAnimationFrame -- used by code run inside the phone page */
import { atRest, frames, openRoot, phone } from './helpers.mjs';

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
 * Scrolls the list `list` with the mouse wheel until it has shown `expected` rows, up to `timeout`
 * ms: each time its end comes near it asks for a further page, its spinner showing until the page
 * is drawn (half a second after the answer). Then one more turn at its end must ask for nothing.
 * Resolves to the number of rows then shown.
 */
export async function scrollToLastPage(page, list, expected, timeout = 30_000) {
  const view = phone(page).getByTestId(list);
  const more = view.getByTestId('reputation-more');
  const turn = async () => {
    await view.hover();
    await page.mouse.wheel(0, 3000);
    // The wheel's scroll has been handled and a page it asked for is on its way, spinner shown.
    await frames(page, 2);
    await more.waitFor({ state: 'detached', timeout: 15_000 });
  };
  const deadline = Date.now() + timeout;
  while ((await rows(page, list).count()) < expected && Date.now() < deadline) await turn();
  await turn();
  return rows(page, list).count();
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

/**
 * Waits, up to `timeout` ms, until the scroll view `testId` has scrolled to its end (a level near
 * the end scrolls as far as the list goes), then until the screen is at rest.
 */
export async function scrolledToEnd(page, testId, timeout = 15_000) {
  const view = phone(page).getByTestId(testId);
  await view.waitFor();
  const handle = await view.elementHandle();
  await phone(page).waitForFunction(
    (node) => node.scrollTop > 0 && node.scrollTop + node.clientHeight >= node.scrollHeight - 1,
    handle,
    { polling: 'raf', timeout },
  );
  await atRest(page);
}

/**
 * The list `testId` opened without a level to show: waits until its cards are drawn and at rest,
 * then until the screen's wait before a scroll (`SCROLL_DELAY_MS` of LevelScreen) and a scroll's
 * length have passed on the phone's frames without the list moving; resolves to its position.
 * What is awaited is that nothing happens, so it cannot end earlier than that window.
 */
export async function unscrolledTop(page, testId) {
  const view = phone(page).getByTestId(testId);
  await view.waitFor();
  await atRest(page);
  return view.evaluate(
    (node, windowMs) =>
      new Promise((resolve) => {
        const top = node.scrollTop;
        const started = performance.now();
        const check = () => {
          if (node.scrollTop !== top || performance.now() - started > windowMs) {
            resolve(node.scrollTop);
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    SCROLL_WINDOW_MS,
  );
}

/** LevelScreen's 500 ms wait before it scrolls, and the length of an animated scroll. */
const SCROLL_WINDOW_MS = 500 + 500;

export async function isSelected(page, name) {
  return (await phone(page).getByRole('tab', { name }).getAttribute('aria-selected')) === 'true';
}

/** Waits, up to `timeout` ms, until the list `list` shows `count` rows; resolves to the count then. */
export async function rowCountReaches(page, list, count, timeout = 5_000) {
  try {
    await phone(page).waitForFunction(
      ([listId, wanted]) =>
        document.querySelectorAll(`[data-testid="${listId}"] [data-testid="reputation-row"]`)
          .length >= wanted,
      [list, count],
      { polling: 'raf', timeout },
    );
  } catch (error) {
    if (!(error instanceof Error && error.name === 'TimeoutError')) throw error;
  }
  return rows(page, list).count();
}
