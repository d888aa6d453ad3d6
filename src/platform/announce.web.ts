/**
 * Web twin: react-native-web's `announceForAccessibility` does nothing, so the text is written
 * into a polite live region of the page, which a browser's screen reader reads as it changes. The
 * region lies outside the root, out of sight, and is made at the first announcement.
 */

/** What this twin uses of the page. */
interface Node {
  textContent: string | null;
  id: string;
  style: Record<string, string>;
  setAttribute(name: string, value: string): void;
  appendChild(child: Node): void;
}

interface Page {
  getElementById(id: string): Node | null;
  createElement(tag: string): Node;
  body: Node | null;
}

const REGION_ID = 'screen-reader-announcements';

/** Out of sight but read: the usual visually hidden box. */
const HIDDEN: Record<string, string> = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: '0',
  border: '0',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

function isPage(value: unknown): value is Page {
  return (
    typeof value === 'object' && value !== null && 'getElementById' in value && 'body' in value
  );
}

function region(page: Page): Node | null {
  const found = page.getElementById(REGION_ID);
  if (found) return found;
  if (!page.body) return null;
  const made = page.createElement('div');
  made.id = REGION_ID;
  made.setAttribute('role', 'status');
  made.setAttribute('aria-live', 'polite');
  made.setAttribute('aria-atomic', 'true');
  Object.assign(made.style, HIDDEN);
  page.body.appendChild(made);
  return made;
}

let made = 0;

/** How many announcements were made so far (see the phone's adapter). */
export function announcementsMade(): number {
  return made;
}

export function announce(text: string): void {
  if (text.trim() === '') return;
  made += 1;
  const page: unknown = Reflect.get(globalThis, 'document');
  if (!isPage(page)) return;
  const live = region(page);
  if (!live) return;
  // A fresh child for each announcement: the same words said twice are a change, and read again.
  const line = page.createElement('div');
  line.textContent = text;
  live.textContent = '';
  live.appendChild(line);
}
