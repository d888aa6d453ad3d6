/**
 * The few browser facilities the playground pages use, typed narrowly: the package is type-checked
 * for React Native, without the DOM library.
 */
export interface PageElement {
  innerText: string;
  appendChild(child: PageElement): void;
  remove(): void;
  querySelector(selector: string): PageElement | null;
  setAttribute(name: string, value: string): void;
}

/** An element the phone page presses or types into, as a person would. */
export interface ActiveElement extends PageElement {
  click(): void;
  dispatchEvent(event: object): boolean;
}

interface MutationObserverLike {
  observe(target: PageElement, options: Record<string, boolean>): void;
  disconnect(): void;
}

export interface PageWindow {
  document: {
    documentElement: PageElement;
    getElementById(id: string): PageElement | null;
    createElement(tag: string): PageElement;
    querySelector(selector: string): ActiveElement | null;
  };
  location: { search: string; pathname: string; href: string };
  history: { replaceState(data: null, unused: string, url: string): void };
  navigator: { clipboard?: { writeText(text: string): Promise<void> } };
  MutationObserver: new (callback: () => void) => MutationObserverLike;
  Event: new (type: string, init?: { bubbles?: boolean }) => object;
  requestAnimationFrame(callback: () => void): number;
  [name: string]: unknown;
}

export const page = globalThis as unknown as PageWindow;

/** Resolves after the browser has painted the current frame. */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => {
    page.requestAnimationFrame(() => page.requestAnimationFrame(() => resolve()));
  });
}

/** A scrolling element, as the logs read and move it. */
export interface ScrollBox {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}
