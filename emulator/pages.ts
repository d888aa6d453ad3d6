/**
 * Pages of the playground, each with its own share of the emulator. A page sends its service
 * requests to `<emulator>/tab/<key>/…` and names the same key in its control calls
 * (`?page=<key>`), so that the faults it sets reach only its own requests and its service log
 * shows only them: a second page on the same emulator neither clears nor reads the first's. The
 * accounts and their data stay shared, as one service's are.
 */
import { FaultBook } from './faults';

const PAGE_PATH = /^\/tab\/([A-Za-z0-9_-]{1,64})(\/.*)?$/;
const PAGE_KEY = /^[A-Za-z0-9_-]{1,64}$/;

/** The page key and the path without its page prefix; no key for a path outside every page. */
export function splitPagePath(pathname: string): { page: string | null; path: string } {
  const match = PAGE_PATH.exec(pathname);
  return match ? { page: match[1], path: match[2] ?? '/' } : { page: null, path: pathname };
}

/** A valid page key, or null when none is given; throws on an invalid one. */
export function pageKeyOf(value: string | null): string | null {
  if (value === null || value === '') return null;
  if (!PAGE_KEY.test(value)) throw new Error('A page key is 1 to 64 letters, digits, - or _.');
  return value;
}

/** The most pages with faults of their own; the oldest is forgotten first. */
const PAGE_LIMIT = 100;

/** Each page's faults; the emulator's own faults (no page) apply to every request. */
export class PageFaults {
  private pages = new Map<string, FaultBook>();

  /** The faults of a page, created empty on first use. */
  of(page: string): FaultBook {
    let book = this.pages.get(page);
    if (book === undefined) {
      book = new FaultBook();
      this.pages.set(page, book);
      if (this.pages.size > PAGE_LIMIT) this.pages.delete(this.pages.keys().next().value ?? '');
    }
    return book;
  }

  reset(): void {
    this.pages.clear();
  }
}
