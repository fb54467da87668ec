// The one way a screen loads what it shows: a first load, pull to refresh, an optional load on
// every focus, and replies that come too late (after unmount, or after a newer load) dropped.
// A late reply is dropped for the screen's own state only; what a reply means for the session
// goes through the session module, which is guarded by token rather than by mount.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { textOf } from '@/services/utils/guards';

export interface RemoteOptions<T> {
  /** What `data` holds before the first reply (and while every load fails). */
  initial: T;
  /** Load again each time the screen comes back into focus (the first focus is the first load). */
  onFocus?: boolean;
  /** True keeps what is shown instead of `next` (for example "nothing new keeps the list"). */
  keepWhen?: (next: T, current: T) => boolean;
  /** Values the load depends on (an id, the token): a change loads again. */
  deps?: readonly unknown[];
  /** False holds the first load back (for example until a tab is first shown). */
  enabled?: boolean;
  /**
   * A change of `deps` is a first load again: `data` goes back to `initial` and `loading` is
   * true until it settles (what was shown belongs to another id).
   */
  freshOnChange?: boolean;
}

/** What both hooks tell a screen about its loads. */
interface LoadState {
  /** True until the first load has settled. */
  loading: boolean;
  /** True while a pull to refresh is under way. */
  refreshing: boolean;
  /** The failure of the latest load, cleared by the next reply. */
  error: unknown;
  /** Pull to refresh: loads again (the first page of a paged list), showing the spinner. */
  refresh: () => Promise<void>;
  /** Loads again (the first page of a paged list) without the spinner. */
  reload: () => Promise<void>;
}

export interface Remote<T> extends LoadState {
  data: T;
  /** Changes what is shown (an edit the screen makes itself). */
  setData: (update: (current: T) => T) => void;
}

/** Calls `listener` on every focus of the screen after its first, when a navigator holds it. */
function useRefocus(active: boolean, listener: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!active || !navigation) return undefined;
    let first = true;
    return navigation.addListener('focus', () => {
      // The mount's own load answers the first focus.
      if (first) {
        first = false;
        if (navigation.isFocused()) return;
      }
      latest.current();
    });
  }, [active, navigation]);
}

/**
 * Loads `load()` when the screen mounts (and again when `deps` change), on `refresh`, `reload`
 * and, with `onFocus`, on each return to the screen. A load that throws keeps what is shown.
 */
export function useRemote<T>(load: () => Promise<T>, options: RemoteOptions<T>): Remote<T> {
  const {
    initial,
    onFocus = false,
    keepWhen,
    deps = [],
    enabled = true,
    freshOnChange = false,
  } = options;
  const [data, setDataState] = useState<T>(initial);
  const [loading, setLoading] = useState(enabled);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<unknown>(undefined);

  const latestLoad = useRef(load);
  const latestKeep = useRef(keepWhen);
  const latestInitial = useRef(initial);
  useEffect(() => {
    latestLoad.current = load;
    latestKeep.current = keepWhen;
    latestInitial.current = initial;
  });

  // Each load takes a number; only the newest one's reply is used, and none after unmount.
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (withSpinner: boolean) => {
    const mine = ++generation.current;
    const current = () => mounted.current && mine === generation.current;
    if (withSpinner) setRefreshing(true);
    try {
      const next = await latestLoad.current();
      if (!current()) return;
      setError(undefined);
      setDataState((shown) => (latestKeep.current?.(next, shown) ? shown : next));
    } catch (failure) {
      if (current()) setError(failure);
    } finally {
      if (current()) {
        setLoading(false);
        setRefreshing(false);
      }
    }
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (!enabled) return;
    if (freshOnChange && started.current) {
      // What was shown belongs to the deps before: it goes at once, as on a first load.
      setDataState(latestInitial.current);
      setLoading(true);
    }
    started.current = true;
    // A load without the spinner sets state only once its reply is in.
    void run(false);
    // `deps` are the caller's own list of what the load reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, ...deps]);

  useRefocus(onFocus && enabled, () => void run(false));

  const refresh = useCallback(() => run(true), [run]);
  const reload = useCallback(() => run(false), [run]);
  const setData = useCallback((update: (current: T) => T) => setDataState(update), []);

  return { data, loading, refreshing, error, refresh, reload, setData };
}

/** One page of a paged list, as the caller reads it from a reply. */
export interface Page<T> {
  items: T[];
  /** The number of the page the reply holds (the next request asks for this plus one). */
  page: number;
  /** How many items the whole list holds. */
  totalCount: number;
}

export interface PagedRemote<T> extends LoadState {
  items: T[];
  /** True while a further page is being asked for. */
  paginationLoading: boolean;
  /** The list's end was reached: asks for the next page, unless one is under way or all are in. */
  loadMore: () => Promise<void>;
  setItems: (update: (current: T[]) => T[]) => void;
}

export interface PagedOptions<T = unknown> {
  /** The page size the requests ask for: more pages exist while page × limit < totalCount. */
  limit: number;
  onFocus?: boolean;
  deps?: readonly unknown[];
  enabled?: boolean;
  /**
   * The id each item carries: an item of a later page whose id is already shown is left out
   * (the list moved between the pages). Items without an id are always kept.
   */
  idOf?: (item: T) => unknown;
}

/**
 * A list asked for one page at a time. `loadPage(n)` resolves to the page, or to undefined for
 * a reply that does not count (a refusal, no records): then paging stays where it was, so the
 * same page is asked again at the next end of the list. The end of the list asks for page p + 1
 * only while p × limit < totalCount, p being the last page whose records arrived (the reply's
 * own number, never below the page asked): how many items a reader kept changes no request, and
 * a page whose records arrived is not asked again until a refresh starts from the first page.
 * Never two requests at once: an end of the list while a request is under way asks for nothing;
 * a refresh outranks a page under way.
 */
export function usePagedRemote<T>(
  loadPage: (page: number) => Promise<Page<T> | undefined>,
  options: PagedOptions<T>,
): PagedRemote<T> {
  const { limit, onFocus = false, deps = [], enabled = true } = options;
  const latestIdOf = useRef(options.idOf);
  const [items, setItemsState] = useState<T[]>([]);
  const [loading, setLoading] = useState(enabled);
  const [refreshing, setRefreshing] = useState(false);
  const [paginationLoading, setPaginationLoading] = useState(false);
  const [error, setError] = useState<unknown>(undefined);

  const latestLoad = useRef(loadPage);
  useEffect(() => {
    latestLoad.current = loadPage;
    latestIdOf.current = options.idOf;
  });

  const paging = useRef({ page: 0, totalCount: 0 });
  const busy = useRef(false);
  const generation = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ask = useCallback(async (page: number, mode: 'first' | 'refresh' | 'more') => {
    const mine = ++generation.current;
    const current = () => mounted.current && mine === generation.current;
    busy.current = true;
    if (mode === 'refresh') setRefreshing(true);
    if (mode === 'more') setPaginationLoading(true);
    try {
      const result = await latestLoad.current(page);
      if (!current()) return;
      setError(undefined);
      if (!result) return;
      const fresh = mode !== 'more';
      paging.current = { page: Math.max(page, result.page), totalCount: result.totalCount };
      const idOf = latestIdOf.current;
      setItemsState((shown) => {
        if (fresh) return result.items;
        if (!idOf) return [...shown, ...result.items];
        const seen = new Set(shown.map((item) => textOf(idOf(item))));
        seen.delete('');
        return [...shown, ...result.items.filter((item) => !seen.has(textOf(idOf(item))))];
      });
    } catch (failure) {
      if (current()) setError(failure);
    } finally {
      if (current()) {
        busy.current = false;
        setLoading(false);
        setRefreshing(false);
        setPaginationLoading(false);
      }
    }
  }, []);

  useEffect(() => {
    if (!enabled) return;
    // The first page sets state only once its reply is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void ask(1, 'first');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, ask, ...deps]);

  useRefocus(onFocus && enabled, () => void ask(1, 'first'));

  const refresh = useCallback(() => ask(1, 'refresh'), [ask]);
  const reload = useCallback(() => ask(1, 'first'), [ask]);
  const loadMore = useCallback(async () => {
    const { page, totalCount } = paging.current;
    // Before any page counted, the end of the list asks for the first one.
    if (busy.current || (page > 0 && page * limit >= totalCount)) return;
    await ask(page + 1, 'more');
  }, [ask, limit]);
  const setItems = useCallback((update: (current: T[]) => T[]) => setItemsState(update), []);

  return {
    items,
    loading,
    refreshing,
    paginationLoading,
    error,
    refresh,
    reload,
    loadMore,
    setItems,
  };
}
