/*
 * Drives both loading hooks through mount, refresh, paging and unmount, with replies the test
 * settles by hand where order matters. A deferred promise holds a request open, so a second one
 * can overtake it or the screen can close first. Other cases queue settled replies, one per call,
 * in the order the hook is expected to ask. State is read from the hook's current result after
 * each act, while the loader's recorded calls show which requests were sent.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePagedRemote, useRemote, type Page } from '@/services/useRemote';
import { deferred } from '@test-utils/deferred';

describe('useRemote', () => {
  // The mount's load takes generation 1 and the refresh generation 2. When the first promise
  // settles last, its number no longer matches, so neither its data nor its flags are applied.
  it('drops a reply that arrives after a newer load, and keeps the newer one', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const load = jest
      .fn<Promise<string>, []>()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise);
    const { result } = await renderHook(() => useRemote(load, { initial: 'none' }));

    // The refresh promise is not awaited: it settles only with the second reply, which is resolved
    // further down, so waiting here would hang.
    await act(async () => {
      void result.current.refresh();
    });
    await act(async () => second.resolve('newer'));
    await act(async () => first.resolve('older'));

    expect(result.current.data).toBe('newer');
    expect(result.current.loading).toBe(false);
    expect(result.current.refreshing).toBe(false);
  });

  it('sets nothing when the reply comes after unmount', async () => {
    const reply = deferred<string>();
    const seen: string[] = [];
    // Records the data of every render, because the result can no longer show a state change once
    // the hook is unmounted. The load is a new function on each render, which starts no new load:
    // only enabled and deps do.
    const { unmount } = await renderHook(() => {
      const remote = useRemote(() => reply.promise, { initial: 'none' });
      seen.push(remote.data);
      return remote;
    });
    await unmount();
    await act(async () => reply.resolve('late'));
    expect(seen).not.toContain('late');
  });

  it('keeps what is shown on a failure and when keepWhen says so', async () => {
    const load = jest
      .fn<Promise<number[]>, []>()
      .mockResolvedValueOnce([1])
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([]);
    // The mount takes [1], the first refresh rejects, and the second gets an empty list that
    // keepWhen turns down.
    const { result } = await renderHook(() =>
      useRemote(load, { initial: [] as number[], keepWhen: (next) => next.length === 0 }),
    );
    expect(result.current.data).toEqual([1]);

    await act(() => result.current.refresh());
    expect(result.current.data).toEqual([1]);
    expect(result.current.error).toBeInstanceOf(Error);

    // A reply that keepWhen turns down still counts as a success, so it clears the error of the
    // load before it.
    await act(() => result.current.refresh());
    expect(result.current.data).toEqual([1]);
    expect(result.current.error).toBeUndefined();
  });

  // Enabling starts the first load with id a, and the change to b starts another. The second call
  // gets b because the hook refreshes its stored load function in an effect that runs before the
  // loading one.
  it('loads again when a dependency changes, and not before it is enabled', async () => {
    const load = jest.fn((id: string) => Promise.resolve(`brief ${id}`));
    const { result, rerender } = await renderHook(
      ({ id, enabled }: { id: string; enabled: boolean }) =>
        useRemote(() => load(id), { initial: '', deps: [id], enabled }),
      { initialProps: { id: 'a', enabled: false } },
    );
    expect(load).not.toHaveBeenCalled();
    await rerender({ id: 'a', enabled: true });
    await rerender({ id: 'b', enabled: true });
    expect(load.mock.calls).toEqual([['a'], ['b']]);
    expect(result.current.data).toBe('brief b');
  });
});

describe('usePagedRemote', () => {
  // Page 2 holds 10 to 19, for example. With the default total of 25 and a limit of 10, pages 1 to
  // 3 exist; the total does not shorten the last page, which also gets ten items.
  const pageOf = (page: number, totalCount = 25): Page<number> => ({
    page,
    totalCount,
    items: Array.from({ length: 10 }, (_, i) => (page - 1) * 10 + i),
  });

  it('never asks for two pages at once, and asks a failed page again', async () => {
    const pending = deferred<Page<number> | undefined>();
    const loadPage = jest
      .fn<Promise<Page<number> | undefined>, [number]>()
      .mockResolvedValueOnce(pageOf(1))
      .mockReturnValueOnce(pending.promise)
      .mockResolvedValueOnce(pageOf(2));
    const { result } = await renderHook(() => usePagedRemote(loadPage, { limit: 10 }));
    expect(result.current.items).toHaveLength(10);

    // Both calls run before any render, so the second is stopped by the busy ref that the first
    // sets synchronously; the paginationLoading state would still read false there.
    await act(async () => {
      void result.current.loadMore();
      void result.current.loadMore();
    });
    expect(result.current.paginationLoading).toBe(true);
    expect(loadPage.mock.calls).toEqual([[1], [2]]);

    // A reply that does not count leaves paging where it was.
    await act(async () => pending.resolve(undefined));
    // The undefined reply left the last counted page at 1, so this asks for 1 + 1 = 2 again, and
    // its ten items join the first ten.
    await act(() => result.current.loadMore());
    expect(loadPage.mock.calls).toEqual([[1], [2], [2]]);
    expect(result.current.items).toHaveLength(20);
  });

  // After page 2, 2 × 10 is not below 20, so the second end of the list sends nothing. The refresh
  // replaces the twenty shown items with the first ten instead of adding to them.
  it('stops at the total, and a refresh starts from the first page', async () => {
    const loadPage = jest.fn((page: number) => Promise.resolve(pageOf(page, 20)));
    const { result } = await renderHook(() => usePagedRemote(loadPage, { limit: 10 }));
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    expect(loadPage.mock.calls).toEqual([[1], [2]]);

    await act(() => result.current.refresh());
    expect(loadPage).toHaveBeenLastCalledWith(1);
    expect(result.current.items).toEqual(pageOf(1).items);
  });

  it('an item of a later page whose id is shown is left out; items without an id stay', async () => {
    // The second page repeats the last item of the first, as a list that moved between pages does.
    const pages: Record<number, { id?: number }[]> = {
      1: [{ id: 1 }, {}, { id: 2 }],
      2: [{ id: 2 }, {}, { id: 3 }, { id: 3 }],
    };
    const loadPage = jest.fn((page: number) =>
      Promise.resolve({ page, totalCount: 6, items: pages[page] ?? [] }),
    );
    const { result } = await renderHook(() =>
      usePagedRemote(loadPage, { limit: 3, idOf: (item) => item.id }),
    );
    await act(() => result.current.loadMore());
    // The repeated id 2 is dropped, but both items with id 3 stay: a page is compared with the
    // items already shown, not with itself.
    expect(result.current.items).toEqual([{ id: 1 }, {}, { id: 2 }, {}, { id: 3 }, { id: 3 }]);
  });

  // Paging must rest on the page asked for. Counting items would see 1 per page in the first case,
  // and trusting the reply's number in the second would ask for page 2 forever; the hook takes the
  // larger of asked and replied, here max(2, 1) = 2.
  it.each([
    [
      'a reader kept only some records of each page',
      (page: number) => ({ ...pageOf(page), items: [page] }),
    ],
    ['each reply calls itself page 1', (page: number) => ({ ...pageOf(page), page: 1 })],
  ])('%s: no page past the total is asked, none twice', async (_case, reply) => {
    const loadPage = jest.fn((page: number) => Promise.resolve(reply(page)));
    const { result } = await renderHook(() => usePagedRemote(loadPage, { limit: 10 }));
    // Five ends of the list: the first two ask for pages 2 and 3, the other three must send
    // nothing.
    for (let end = 0; end < 5; end += 1) await act(() => result.current.loadMore());
    // 3 × 10 is not below 25.
    expect(loadPage.mock.calls).toEqual([[1], [2], [3]]);

    // The refresh sets the last counted page back to 1, so pages that had already arrived may be
    // asked for again.
    await act(() => result.current.refresh());
    await act(() => result.current.loadMore());
    expect(loadPage.mock.calls.slice(3)).toEqual([[1], [2]]);
  });
});
