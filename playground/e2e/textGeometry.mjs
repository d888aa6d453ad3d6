/**
 * The geometry of a screen's texts, measured in the phone page from its own rectangles: what a
 * reader at large text would see wrong. Used by the large-text check (everyScreen.mjs).
 */
/* global window, document, getComputedStyle, NodeFilter -- run in the phone page */

/**
 * Runs in the phone page. Lists, as lines that name the texts:
 * - `overlaps`: two visible texts whose drawn lines cross each other (more than a sliver: glyph
 *   boxes of neighbouring lines touch where a line height is tight), or, with `covered`, a text
 *   whose middle lies under something that paints over it (a picture, a box with a background);
 * - `cut`: a text cut by a box that clips it (its own, which is how `numberOfLines` ends a text
 *   with "…", or an ancestor's that does not scroll), or a word broken across two lines that a
 *   line of the window could hold whole;
 * - `outside`: a text that runs over the window's side (outside a view that scrolls sideways), or
 *   below its bottom outside a view that scrolls. A text wholly beside the window is on a page
 *   not shown (a pager's next page), and is not measured at all; nor is one wholly above or below
 *   it in a layer out of reach (`inert`: a closed sheet), until a state brings it in.
 * With every view scrolled to its end, what has scrolled under a bar is meant to lie under it:
 * `covered: false` then leaves out the texts under something and measures the rest.
 * A modal page covers everything under it: only the newest is measured then.
 */
export function textGeometry({ covered = true } = {}) {
  const W = window.innerWidth;
  const H = window.innerHeight;
  const modals = [...document.querySelectorAll('[aria-modal="true"]')];
  const scope = modals[modals.length - 1] ?? document.querySelector('.root-tag') ?? document.body;
  const visible = (element) => {
    let opacity = 1;
    for (let at = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden') return false;
      opacity *= Number(style.opacity);
    }
    return opacity > 0.05;
  };
  const intersect = (a, b) => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const area = (r) => Math.max(0, r.right - r.left) * Math.max(0, r.bottom - r.top);
  /**
   * Whether the scroll views around a text scroll sideways, downwards; the part of the page that
   * the boxes around it that do not scroll let it take (`clip`), and the part they all let show
   * now (`shown`, scroll views too).
   */
  const frameOf = (element) => {
    let clip = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    let shown = clip;
    let sideways = false;
    let downwards = false;
    for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const box = at.getBoundingClientRect();
      shown = intersect(shown, box);
      const scrollsX = /auto|scroll/.test(style.overflowX);
      const scrollsY = /auto|scroll/.test(style.overflowY);
      // What lies beyond a scroll view scrolls into view, but the view cuts what it holds on a
      // side that does not scroll. A clipping box outside a scroll view frames the whole view.
      if (!scrollsX && !sideways)
        clip = {
          ...clip,
          left: Math.max(clip.left, box.left),
          right: Math.min(clip.right, box.right),
        };
      if (!scrollsY && !downwards)
        clip = {
          ...clip,
          top: Math.max(clip.top, box.top),
          bottom: Math.min(clip.bottom, box.bottom),
        };
      sideways ||= scrollsX;
      downwards ||= scrollsY;
    }
    return { clip, shown, sideways, downwards };
  };
  /** Whether an element draws something of its own: a picture, a background. */
  const paints = (element) => {
    if (/^(IMG|svg|CANVAS|VIDEO|IFRAME)$/.test(element.tagName)) return true;
    const style = getComputedStyle(element);
    const alpha = /rgba\(.*,\s*([\d.]+)\)/.exec(style.backgroundColor)?.[1];
    return (
      style.backgroundImage !== 'none' ||
      (style.backgroundColor !== 'transparent' && (alpha === undefined || Number(alpha) > 0.5))
    );
  };
  /**
   * What paints over the middle of a text's first line in view, if anything: from the topmost
   * element there up to the first that holds the text too (a text whose first lines have scrolled
   * out of its view may lie under a bar with the rest). A text scrolled wholly out of its view is
   * not looked at, and one that lets touches through cannot be told from what lies under it: both
   * count as uncovered.
   */
  const coverOf = ({ element, lines, frame }) => {
    const { left, top, right, bottom } = intersect(frame.shown, {
      left: 0,
      top: 0,
      right: W,
      bottom: H,
    });
    const middles = lines.map((line) => ({
      x: (line.left + line.right) / 2,
      y: (line.top + line.bottom) / 2,
    }));
    const middle = middles.find(({ x, y }) => x >= left && x < right && y >= top && y < bottom);
    if (middle === undefined) return undefined;
    const { x, y } = middle;
    if (getComputedStyle(element).pointerEvents === 'none') return undefined;
    const hit = document.elementFromPoint(x, y);
    for (let at = hit; at && !at.contains(element); at = at.parentElement) {
      if (paints(at))
        return hit.getAttribute('aria-label') || hit.textContent.trim().slice(0, 30) || at.tagName;
    }
    return undefined;
  };

  const texts = [];
  const covers = [];
  const broken = [];
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.replace(/\s+/g, ' ').trim();
    const element = node.parentElement;
    if (text === '' || !element || element.closest('script, style') || !visible(element)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const lines = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
    if (lines.length === 0 || lines.every((r) => r.right <= 0 || r.left >= W)) continue;
    // A closed sheet waits below the window, out of reach: the state that raises it measures it.
    const outOfWindow = lines.every((r) => r.bottom <= 0 || r.top >= H);
    if (outOfWindow && element.closest('[inert]')) continue;
    const entry = { text, element, lines, frame: frameOf(element) };
    const cover = coverOf(entry);
    if (cover !== undefined) {
      if (covered) covers.push(`"${text.slice(0, 40)}" lies under ${cover}`);
      continue;
    }
    texts.push(entry);
    if (lines.length < 2) continue;
    for (const word of node.textContent.matchAll(/\S+/g)) {
      const part = document.createRange();
      part.setStart(node, word.index);
      part.setEnd(node, word.index + word[0].length);
      const pieces = [...part.getClientRects()].filter((r) => r.width > 0.5);
      const width = pieces.reduce((sum, r) => sum + r.width, 0);
      if (new Set(pieces.map((r) => Math.round(r.top))).size > 1 && width <= W - 32)
        broken.push(`"${word[0]}" broken across lines in "${text.slice(0, 30)}"`);
    }
  }
  const name = (entry) => `"${entry.text.slice(0, 40)}"`;

  const overlaps = [...covers];
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i];
      const b = texts[j];
      if (a.element === b.element) continue;
      const crossing = a.lines.some((la) =>
        b.lines.some((lb) => {
          const both = intersect(intersect(la, lb), intersect(a.frame.shown, b.frame.shown));
          const high = both.bottom - both.top;
          const wide = both.right - both.left;
          return wide > 2 && high > 0.3 * Math.min(la.height, lb.height);
        }),
      );
      if (crossing) overlaps.push(`${name(a)} crosses ${name(b)}`);
    }
  }
  const cut = [...broken];
  for (const element of new Set(
    texts.map((entry) => entry.element.closest('[dir="auto"]') ?? entry.element),
  )) {
    const style = getComputedStyle(element);
    if (style.overflow === 'visible') continue;
    const over =
      element.scrollHeight > element.clientHeight + 1 ||
      element.scrollWidth > element.clientWidth + 1;
    if (over) cut.push(`"${element.textContent.trim().slice(0, 40)}" cut by its own box`);
  }
  const outside = [];
  for (const entry of texts) {
    for (const line of entry.lines) {
      const shown = intersect(line, entry.frame.clip);
      if (area(shown) < area(line) - 0.5 * line.height) {
        cut.push(`${name(entry)} cut by a box around it`);
        break;
      }
      if (!entry.frame.sideways && (line.left < -0.5 || line.right > W + 0.5)) {
        outside.push(
          `${name(entry)} runs over the window's side (${Math.round(line.left)}–${Math.round(line.right)})`,
        );
        break;
      }
      if (!entry.frame.downwards && line.bottom > H + 0.5) {
        outside.push(`${name(entry)} runs below the window (${Math.round(line.bottom)})`);
        break;
      }
    }
  }
  return { overlaps: [...new Set(overlaps)], cut: [...new Set(cut)], outside };
}
