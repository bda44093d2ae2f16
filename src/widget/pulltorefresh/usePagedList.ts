import { useCallback, useEffect, useRef, useState } from 'react';
import { config } from '../../config';

/**
 * A refresh unanswered this long never will be (the client gives up on every
 * request by then, often without a word to the caller).
 */
export const REFRESH_GIVE_UP_MS = config.connectTimeoutMs + config.receiveTimeoutMs;

/**
 * `rows` of the page asked for, or null when there are none to take (the list
 * is left as it is): a failed request, or, with `answered`, an answer without
 * rows (a null `Data`), which still ends the first load.
 */
export type PageDone<T> = (rows: readonly T[] | null, answered?: boolean) => void;

export interface PagedListOptions<T> {
  /** Rows a full page holds (the screen sends it with its request). */
  readonly pageSize: number;
  /** Starts the request of `page` (from 1) and calls `done` once with its answer. */
  readonly load: (page: number, done: PageDone<T>) => void;
  /** Ask for page 1 on mount (default true). */
  readonly immediate?: boolean;
  /**
   * A failed load-more goes back a page, so the next one asks for it again
   * (default true). False keeps the page advanced: each page is asked once.
   */
  readonly retryFailed?: boolean;
}

export interface PagedList<T> {
  readonly items: readonly T[];
  /** The page of the latest request. */
  readonly page: number;
  /** The same, current even before the next redraw (for scroll handlers). */
  latestPage(): number;
  readonly pageSize: number;
  /** False until the first answer has come (for the empty view). */
  readonly loaded: boolean;
  /** A refresh is in flight. */
  readonly refreshing: boolean;
  /** Page 1 again; its answer replaces the list. */
  refresh(): void;
  /** The next page; its answer is appended. */
  loadMore(): void;
  /** For the owner's own edits (a deleted row, a flipped selection). */
  setItems(update: (items: readonly T[]) => readonly T[]): void;
  /** Empties the list and drops every answer still to come; the list waits for its next refresh. */
  reset(): void;
}

/**
 * One list loaded page by page. Every request carries its own page and whether
 * its answer replaces the list; an answer to a request older than the latest
 * refresh is dropped, and nothing is applied once the owner is gone.
 */
export function usePagedList<T>({
  pageSize,
  load,
  immediate = true,
  retryFailed = true,
}: PagedListOptions<T>): PagedList<T> {
  const [items, setItemsState] = useState<readonly T[]>([]);
  const [loaded, setLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  const generation = useRef(0);
  const mounted = useRef(false);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  // Pages answered ahead of their turn: a page waits here until every page
  // before it is in the list (or, during a refresh, until page 1 comes), so
  // pages are shown in their order, each once, and none is skipped.
  const waiting = useRef(new Map<number, readonly T[]>());
  const replacePending = useRef(false);
  // The last page whose rows are in the list: the next page to show is the one after.
  const shown = useRef(0);
  const giveUp = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pageGiveUps = useRef(new Set<ReturnType<typeof setTimeout>>());

  const setPageNow = (to: number) => {
    pageRef.current = to;
    setPage(to);
  };
  /** Rows of the waiting pages that now follow the list, in page order. */
  const takeFollowing = (): T[] => {
    const rows: T[] = [];
    for (let next = waiting.current.get(shown.current + 1); next;) {
      waiting.current.delete(shown.current + 1);
      shown.current += 1;
      rows.push(...next);
      next = waiting.current.get(shown.current + 1);
    }
    // Nothing to ask again below what the list shows.
    if (pageRef.current < shown.current) setPageNow(shown.current);
    return rows;
  };
  /** A page did not come: the next load-more asks for it again. */
  const askAgain = (failed: number) => {
    if (pageRef.current >= failed) setPageNow(failed - 1);
  };
  const endAll = () => {
    clearTimeout(giveUp.current);
    pageGiveUps.current.forEach(clearTimeout);
    pageGiveUps.current.clear();
  };

  const request = useCallback((nextPage: number, replace: boolean) => {
    if (replace) {
      generation.current += 1;
      waiting.current.clear();
      replacePending.current = true;
    }
    const gen = generation.current;
    if (replace) {
      // A refresh that never answers must not hold the pages after it for
      // good: the list goes on from what it shows.
      clearTimeout(giveUp.current);
      giveUp.current = setTimeout(() => {
        if (gen !== generation.current || !mounted.current) return;
        generation.current += 1;
        waiting.current.clear();
        replacePending.current = false;
        setRefreshing(false);
        setPageNow(shown.current);
      }, REFRESH_GIVE_UP_MS);
    }
    setPageNow(nextPage);
    if (replace) setRefreshing(true);

    const pageFailed = () => {
      if (retryFailed) askAgain(nextPage);
      else {
        // Each page is asked once: the ones after a lost page still show.
        waiting.current.set(nextPage, []);
        if (!replacePending.current) appendFollowing();
      }
    };
    const appendFollowing = () => {
      const rows = takeFollowing();
      if (rows.length > 0) setItemsState((old) => [...old, ...rows]);
    };
    // A load-more that never answers must not hold the pages after it for
    // good either: it counts as failed (its answer is still taken if it comes).
    let pageGiveUp: ReturnType<typeof setTimeout> | undefined;
    if (!replace) {
      pageGiveUp = setTimeout(() => {
        pageGiveUps.current.delete(pageGiveUp!);
        if (gen === generation.current && mounted.current && nextPage > shown.current) {
          pageFailed();
        }
      }, REFRESH_GIVE_UP_MS);
      pageGiveUps.current.add(pageGiveUp);
    }

    let answered = false;
    loadRef.current(nextPage, (rows, withoutRows = false) => {
      if (answered || !mounted.current) return;
      answered = true;
      if (pageGiveUp !== undefined) {
        clearTimeout(pageGiveUp);
        pageGiveUps.current.delete(pageGiveUp);
      }
      if (gen !== generation.current) return;
      if (rows === null && withoutRows) setLoaded(true);
      if (!replace) {
        if (rows === null) {
          pageFailed();
          return;
        }
        setLoaded(true);
        if (nextPage <= shown.current) return; // asked again, already shown
        waiting.current.set(nextPage, rows);
        if (!replacePending.current) appendFollowing();
        return;
      }
      clearTimeout(giveUp.current);
      replacePending.current = false;
      setRefreshing(false);
      if (rows === null) {
        // The refresh failed: the list stays, with the pages that did come
        // after it, and the next load-more asks for the first one missing.
        appendFollowing();
        askAgain(shown.current + 1);
        return;
      }
      shown.current = 1;
      for (const p of waiting.current.keys()) if (p <= 1) waiting.current.delete(p);
      const later = takeFollowing();
      setItemsState([...rows, ...later]);
      setLoaded(true);
    });
    // Fixed for the list's life, like the page size.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => request(1, true), [request]);
  const latestPage = useCallback(() => pageRef.current, []);
  const loadMore = useCallback(() => request(pageRef.current + 1, false), [request]);
  const setItems = useCallback(
    (update: (old: readonly T[]) => readonly T[]) => setItemsState(update),
    [],
  );
  const reset = useCallback(() => {
    generation.current += 1;
    waiting.current.clear();
    replacePending.current = false;
    endAll();
    shown.current = 0;
    setPageNow(0);
    setRefreshing(false);
    setItemsState([]);
    setLoaded(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (immediate) refresh();
    return () => {
      mounted.current = false;
      endAll();
    };
    // Only on mount: later changes of `immediate` mean nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    items,
    page,
    latestPage,
    pageSize,
    loaded,
    refreshing,
    refresh,
    loadMore,
    setItems,
    reset,
  };
}
