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

  // Pages answered while the refresh of their generation is still out: they
  // follow page 1 once it comes, so no page is lost or shown twice.
  const held = useRef<{ page: number; rows: readonly T[] }[]>([]);
  const replacePending = useRef(false);
  // The last page whose rows are in the list: a failed request goes back to it,
  // so the next load-more asks again for the page that did not come.
  const shown = useRef(0);
  const giveUp = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const request = useCallback((nextPage: number, replace: boolean) => {
    // Unless a later request has moved on since.
    const back = (to: number, from: number) => {
      if (pageRef.current !== from) return;
      pageRef.current = to;
      setPage(to);
    };
    if (replace) {
      generation.current += 1;
      held.current = [];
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
        held.current = [];
        replacePending.current = false;
        setRefreshing(false);
        pageRef.current = shown.current;
        setPage(shown.current);
      }, REFRESH_GIVE_UP_MS);
    }
    pageRef.current = nextPage;
    setPage(nextPage);
    if (replace) setRefreshing(true);
    let answered = false;
    loadRef.current(nextPage, (rows, withoutRows = false) => {
      if (answered || !mounted.current) return;
      answered = true;
      if (gen !== generation.current) return;
      if (rows === null && withoutRows) setLoaded(true);
      if (!replace) {
        if (rows === null) {
          if (retryFailed) back(nextPage - 1, nextPage);
          return;
        }
        if (replacePending.current) {
          held.current.push({ page: nextPage, rows });
          return;
        }
        shown.current = Math.max(shown.current, nextPage);
        setItemsState((old) => [...old, ...rows]);
        setLoaded(true);
        return;
      }
      clearTimeout(giveUp.current);
      replacePending.current = false;
      setRefreshing(false);
      const sorted = held.current.sort((a, b) => a.page - b.page);
      const later = sorted.flatMap((h) => h.rows);
      const last = sorted.at(-1)?.page ?? 1;
      held.current = [];
      if (rows === null) {
        // The refresh failed: the list stays, with the pages that did come.
        if (later.length > 0) setItemsState((old) => [...old, ...later]);
        else back(shown.current, 1);
        return;
      }
      shown.current = last;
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
    held.current = [];
    replacePending.current = false;
    clearTimeout(giveUp.current);
    shown.current = 0;
    pageRef.current = 0;
    setPage(0);
    setRefreshing(false);
    setItemsState([]);
    setLoaded(false);
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (immediate) refresh();
    return () => {
      mounted.current = false;
      clearTimeout(giveUp.current);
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
