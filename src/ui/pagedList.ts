import { useCallback, useEffect, useRef, useState } from 'react';

import { logDiagnostic } from '../log';
import { useAfterCommit } from './afterCommit';
import { useScreenLife } from './screenLife';

export interface PagedListOptions<T> {
  /** Loads one page; resolves with its entries, or with none (an empty or missing list) at the end. */
  load(page: number): Promise<readonly T[] | undefined>;
  /** The page asked first. */
  firstPage: number;
  /** Wait between the first page's answer and its entries being shown. */
  firstDelayMs: number;
  /** Wait between a further page's answer and its entries being shown. */
  nextDelayMs: number;
  /** Label of the diagnostic line written when a page is rejected. */
  logLabel?: string;
  /**
   * A further page that holds the same entries as the page before it ends the paging and is not
   * added: for a service that may ignore the page number, which would append one page forever.
   */
  endOnRepeat?: boolean;
}

/** The same entries in the same order, compared as the service wrote them. */
const samePage = (a: readonly unknown[], b: readonly unknown[]): boolean =>
  a.length === b.length && JSON.stringify(a) === JSON.stringify(b);

export interface PagedList<T> {
  items: readonly T[];
  /** The first page has been shown (or has failed). */
  loaded: boolean;
  /** A further page is on its way or in its wait. */
  isLoadingMore: boolean;
  /** False once a further page came back empty: nothing more is asked. */
  hasMore: boolean;
  /** The list's end notice: asks for the next page unless one is on its way or the end is known. */
  onEndReached(): void;
}

interface ListState<T> {
  items: readonly T[];
  loaded: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
}

/**
 * A list loaded page by page. The page number advances when a page is asked, so a rejected page
 * is not asked again: the next notice asks for the one after it. Only one page is on its way at a
 * time; answers that come after the screen has closed are dropped.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const life = useScreenLife();
  const afterCommit = useAfterCommit();
  const [state, setState] = useState<ListState<T>>({
    items: [],
    loaded: false,
    isLoadingMore: false,
    hasMore: true,
  });
  const latest = useRef(options);
  latest.current = options;
  const paging = useRef({
    page: options.firstPage,
    inFlight: false,
    hasMore: true,
    started: false,
    /** The entries of the last page shown, for `endOnRepeat`. */
    last: [] as readonly T[],
  });

  const ask = useCallback(
    (page: number, first: boolean) => {
      const current = paging.current;
      const { load, firstDelayMs, nextDelayMs, logLabel, endOnRepeat } = latest.current;
      let pending: Promise<readonly T[] | undefined>;
      try {
        pending = load(page);
      } catch (error) {
        pending = Promise.reject(error);
      }
      pending.then(
        (entries) => {
          life.later(first ? firstDelayMs : nextDelayMs, () => {
            current.inFlight = false;
            const repeated =
              !first &&
              endOnRepeat === true &&
              entries !== undefined &&
              samePage(entries, current.last);
            const found = entries !== undefined && entries.length > 0 && !repeated;
            // Only a further page tells the end; an empty first page leaves paging open.
            if (!first && !found) current.hasMore = false;
            if (found) current.last = entries;
            setState((shown) => ({
              items: found ? [...shown.items, ...entries] : shown.items,
              loaded: true,
              isLoadingMore: false,
              hasMore: current.hasMore,
            }));
          });
        },
        (error: unknown) => {
          if (!life.isOpen()) return;
          current.inFlight = false;
          logDiagnostic(logLabel ?? 'page rejected', { page, error });
          setState((shown) => ({ ...shown, loaded: true, isLoadingMore: false }));
        },
      );
    },
    [life],
  );

  useEffect(() => {
    // Once per list, also when effects run twice in development.
    const current = paging.current;
    if (current.started) return;
    current.started = true;
    current.inFlight = true;
    ask(current.page, true);
  }, [ask]);

  const onEndReached = useCallback(() => {
    const current = paging.current;
    if (current.inFlight || !current.hasMore) return;
    current.inFlight = true;
    current.page += 1;
    const page = current.page;
    setState((shown) => ({ ...shown, isLoadingMore: true }));
    // The spinner under the list is on screen before the page is asked.
    afterCommit(() => ask(page, false));
  }, [afterCommit, ask]);

  return { ...state, onEndReached };
}
