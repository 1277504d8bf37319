import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { runAfterInteractions, runLayoutAnimation } from '../../../utils/utilities';

/** The first page of a list (and of every restart) waits for the interactions and this much more. */
export const FIRST_PAGE_DELAY_MS = 350;

/**
 * One page as a list reads it: its rows, the cursor of the next page (null
 * on the last) and whether some of its rows could not be loaded. Null when
 * the page request was refused or failed.
 */
export type HistoryPage<Row, Cursor> = { rows: Row[]; next: Cursor | null; partial?: boolean } | null;

export interface PagedHistory<Row> {
  /** Null while the first page is due or on its way. */
  rows: Row[] | null;
  /** The first page failed: there are no rows to show, only the failure. */
  failed: boolean;
  /** A further page failed, or some rows of a page could not be loaded. */
  incomplete: boolean;
  onEndReached: () => void;
  /** Starts over from the first page (pull to refresh, Try again after a failed first page). */
  restart: () => void;
  /** Asks again for what is missing: the failed further page, or everything when rows were left out. */
  retryMissing: () => void;
}

/**
 * The paging of the history lists. `source` names what the list shows (the
 * query, or the range); a new source starts over. Each start is one
 * generation, and an answer of an older generation is dropped, so rows of
 * two sources never mix. At most one further page is on its way at a time.
 */
export function usePagedHistory<Row, Cursor>(
  source: string,
  first: Cursor,
  loadPage: (cursor: Cursor) => Promise<HistoryPage<Row, Cursor>>,
): PagedHistory<Row> {
  const [state, setState] = useState<{
    source: string;
    generation: number;
    rows: Row[] | null;
    failed: boolean;
    partial: boolean;
    moreFailed: boolean;
  }>({ source, generation: 0, rows: null, failed: false, partial: false, moreFailed: false });
  const generation = useRef(0);
  const next = useRef<Cursor | null>(null);
  const failedCursor = useRef<Cursor | null>(null);
  const loadingMore = useRef(false);
  const load = useRef(loadPage);
  useLayoutEffect(() => {
    load.current = loadPage;
  });

  const startOver = useCallback((nextSource: string) => {
    setState((s) => ({ source: nextSource, generation: s.generation + 1, rows: null, failed: false, partial: false, moreFailed: false }));
  }, []);

  // A new source drops the rows held and starts over from its first page.
  if (source !== state.source) startOver(source);

  const fetchPage = useCallback(async (gen: number, cursor: Cursor, isFirst: boolean) => {
    const page = await load.current(cursor);
    if (gen !== generation.current) return;
    loadingMore.current = false;
    runLayoutAnimation();
    if (!page) {
      next.current = null;
      if (isFirst) {
        setState((s) => ({ ...s, rows: [], failed: true }));
      } else {
        failedCursor.current = cursor;
        setState((s) => ({ ...s, moreFailed: true }));
      }
      return;
    }
    next.current = page.next;
    setState((s) => ({
      ...s,
      rows: [...(isFirst ? [] : (s.rows ?? [])), ...page.rows],
      partial: s.partial || page.partial === true,
    }));
  }, []);

  const firstRef = useRef(first);
  useLayoutEffect(() => {
    firstRef.current = first;
  });

  useEffect(() => {
    generation.current = state.generation;
    next.current = null;
    failedCursor.current = null;
    loadingMore.current = false;
    const gen = state.generation;
    runAfterInteractions(() => {
      if (gen === generation.current) void fetchPage(gen, firstRef.current, true);
    }, FIRST_PAGE_DELAY_MS);
  }, [state.generation, fetchPage]);

  const onEndReached = useCallback(() => {
    if (loadingMore.current || next.current === null || state.rows === null) return;
    loadingMore.current = true;
    const cursor = next.current;
    void fetchPage(generation.current, cursor, false);
  }, [fetchPage, state.rows]);

  const restart = useCallback(() => startOver(state.source), [startOver, state.source]);

  const retryMissing = useCallback(() => {
    if (state.partial || failedCursor.current === null) {
      restart();
      return;
    }
    if (loadingMore.current) return;
    const cursor = failedCursor.current;
    failedCursor.current = null;
    loadingMore.current = true;
    setState((s) => ({ ...s, moreFailed: false }));
    void fetchPage(generation.current, cursor, false);
  }, [fetchPage, restart, state.partial]);

  return {
    rows: state.rows,
    failed: state.failed,
    incomplete: state.partial || state.moreFailed,
    onEndReached,
    restart,
    retryMissing,
  };
}
