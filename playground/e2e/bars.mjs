/**
 * What lies under a phone's system bars, measured in the phone page (the system-bar check and the
 * large-text check), and the states of a screen that the list of screens does not open by itself.
 */
/* global window, document, getComputedStyle, NodeFilter, requestAnimationFrame -- run in the phone */

/**
 * Runs in the phone page. Lists the visible controls and texts that lie in the top band of
 * `top` points or the bottom band of `bottom` points. A scroll view's content that lies under the
 * bottom band while the view can still scroll further is not counted there: it scrolls up out of
 * it. A view that clips what overflows it counts as a scroll view: a bottom sheet's list scrolls
 * only once the sheet is raised fully, and clips its rows until then. With `scrolledToEnd` every
 * vertical scroll view has been scrolled to its end and only what
 * lies under the bottom band is counted.
 */
export function underTheBars({ top, bottom, scrolledToEnd }) {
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

/**
 * Runs in the phone page: scrolls every vertical scroll view to its end, or back to its start.
 * With `clipping`, a view that clips what overflows it counts as one: a bottom sheet's list
 * scrolls only once the sheet is raised, and clips its rows until then. Without it only what a
 * user can scroll moves.
 */
export function scrollEverything({ toEnd, clipping = true }) {
  for (const element of document.querySelectorAll('*')) {
    const { overflowY } = getComputedStyle(element);
    if (
      ['auto', 'scroll', ...(clipping ? ['hidden'] : [])].includes(overflowY) &&
      element.scrollHeight > element.clientHeight + 1
    ) {
      element.scrollTop = toEnd ? element.scrollHeight : 0;
    }
  }
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}

/** The frame's insets, from the phone frame's data. */
export async function insetsOf(page) {
  const frame = page.getByTestId('phone-frame');
  return {
    top: Number(await frame.getAttribute('data-inset-top')),
    bottom: Number(await frame.getAttribute('data-inset-bottom')),
  };
}

/**
 * What a screen of the list shows after a tap that the list does not make: the premium offer's
 * sheet raised, and its terms page.
 */
export const FURTHER = [
  {
    name: 'premium-benefits',
    from: 'premium-offer',
    async reach(screen) {
      await screen.getByTestId('benefits-button').click();
      await screen.getByTestId('benefits-arrow-down').waitFor({ timeout: 5_000 });
    },
  },
  {
    name: 'premium-terms',
    from: 'premium-offer',
    async reach(screen) {
      await screen.getByTestId('terms-link').scrollIntoViewIfNeeded();
      await screen.getByTestId('terms-link').click();
      await screen.getByTestId('terms-page-header').waitFor();
    },
  },
];
