/*
 * Drives `pagedList` on a screen state with a page source whose promises are resolved by hand, so
 * each test decides when and in what order answers arrive. The usual path is to start a call
 * without awaiting it, answer its entry in `asked`, await the call and then read the snapshot
 * through `v()`. Awaiting a call before its answer is released would hang. Checks right after a
 * call work because the list sets its flags and calls `load` before it first waits.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '@core/http/api-call';
import { createScreenState } from '@core/state/screen-state';
import { pagedList, pagedListStart, type PageRequest, type PagedListValues } from './paged-list';

type Chip = 'All' | 'Open';

/** A page source whose answers the test releases one by one, in any order. */
function source() {
  // Entries stay after they are answered, so an index is the order of asking and the length counts
  // every request so far.
  const asked: { request: PageRequest<Chip>; answer(result: ApiResult<number[]>): void }[] = [];
  return {
    asked,
    // A promise runs its executor at once, so the request is recorded before `load` returns.
    load: (request: PageRequest<Chip>) => new Promise<ApiResult<number[]>>((answer) => asked.push({ request, answer })),
  };
}
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const ok = (data: number[]): ApiResult<number[]> => ({ ok: true, data, message: '' });
const failed: ApiResult<number[]> = { ok: false, failure: { kind: 'status', status: 500 } };
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * With a page size of 3, an answer of three rows leaves more to load and a shorter one ends the
 * list. The delay of 0 makes a search ask immediately unless a test sets its own.
 */
function build(options: { chipReloads?: boolean; searchDelayMs?: number } = {}) {
  const screen = createScreenState<PagedListValues<number, Chip>>(pagedListStart<number, Chip>('All'));
  const src = source();
  const failures: number[] = [];
  const list = pagedList(screen, {
    pageSize: 3,
    load: src.load,
    onFailure: (_, request) => void failures.push(request.page),
    searchDelayMs: options.searchDelayMs ?? 0,
    chipReloads: options.chipReloads,
  });
  return { screen, list, src, failures, v: () => screen.get() };
}

describe('paged list', () => {
  it('tells that a page was asked for from the moment it leaves until the list is cleared, whatever the screen set meanwhile', async () => {
    const { screen, list, src, v } = build();
    // a screen that shows its placeholder while its own requests run before the first page
    screen.set({ isLoading: true });
    // `isLoading` set by the screen itself does not count as a page asked for. The `reload` below
    // still goes out, whereas `refresh` would be skipped while that flag is up.
    expect(v().asked).toBe(false);
    const first = list.reload();
    expect([src.asked.length, v().asked]).toEqual([1, true]);
    src.asked[0].answer(ok(rows(1, 3)));
    await first;
    expect(v().asked).toBe(true);
    list.clear();
    expect(v()).toMatchObject({ asked: false, isFirstLoad: true });
  });

  it('raises the counter only after a page loaded, and asks a failed page again', async () => {
    const { list, src, failures, v } = build();
    const first = list.refresh();
    src.asked[0].answer(ok(rows(1, 3)));
    await first;
    expect(v()).toMatchObject({ page: 1, hasMore: true, isFirstLoad: false });

    const second = list.loadMore();
    expect(v().isLoading).toBe(true);
    void list.loadMore(); // a second scroll while the page loads asks nothing
    expect(src.asked).toHaveLength(2);
    src.asked[1].answer(failed);
    await second;
    // The counter stays at 1 after the failure, so the next load works out 1 + 1 and asks for page
    // 2 again.
    expect(v()).toMatchObject({ page: 1, failed: true, isLoading: false, rows: rows(1, 3) });
    expect(failures).toEqual([2]);

    const again = list.loadMore();
    expect(src.asked[2].request.page).toBe(2);
    src.asked[2].answer(ok([4, 5]));
    await again;
    // Two rows are fewer than the page size of 3, so `hasMore` falls and the `loadMore` below asks
    // for nothing.
    expect(v()).toMatchObject({ page: 2, hasMore: false, failed: false, rows: rows(1, 5) });
    await list.loadMore();
    expect(src.asked).toHaveLength(3);
  });

  it('pulls to refresh from page 1, replacing the rows', async () => {
    const { list, src, v } = build();
    // The `run` argument is evaluated before this body starts, so request `i` is already in
    // `asked` when it is answered.
    const load = async (i: number, data: number[], run: Promise<void>) => {
      src.asked[i].answer(ok(data));
      await run;
    };
    await load(0, rows(1, 3), list.refresh());
    await load(1, rows(4, 3), list.loadMore());
    const refresh = list.refresh();
    expect(src.asked[2].request).toEqual({ page: 1, query: '', chip: 'All' });
    // Page 1 replaces the rows instead of adding to them: [9] stands alone although six rows were
    // loaded, and one row also ends the list.
    await load(2, [9], refresh);
    expect(v()).toMatchObject({ rows: [9], page: 1, hasMore: false });
  });

  it('keeps only the latest query answer, whatever order the answers come in', async () => {
    const { list, src, v } = build();
    const first = list.refresh();
    // A search does not wait for the page being loaded: it takes a new guard and asks at once,
    // leaving three requests open together.
    const a = list.search('ra');
    const b = list.search('ram');
    expect(src.asked.map((x) => x.request.query)).toEqual(['', 'ra', 'ram']);
    // The newest answer comes first, so an older one accepted afterwards would overwrite [30] with
    // [20] or [10].
    src.asked[2].answer(ok([30]));
    src.asked[1].answer(ok([20]));
    src.asked[0].answer(ok([10]));
    await Promise.all([first, a, b]);
    expect(v()).toMatchObject({ rows: [30], query: 'ram', isLoading: false });
  });

  it('waits for the typing to pause before it asks', async () => {
    const { list, src } = build({ searchDelayMs: 20 });
    // Left unawaited because the next key cancels this timer; the second search also settles this
    // promise, so a caller waiting on it would not hang.
    void list.search('r');
    void list.search('ra');
    await settle();
    expect(src.asked).toHaveLength(0);
    // 30 ms is past the 20 ms delay, which was counted from the second key, so just one request
    // has gone out.
    await new Promise((done) => setTimeout(done, 30));
    expect(src.asked.map((x) => x.request.query)).toEqual(['ra']);
  });

  it('keeps the search text when a chip changes, and reloads only when the server filters', async () => {
    const local = build();
    const searched = local.list.search('ra');
    local.src.asked[0].answer(ok([1]));
    await searched;
    // This can be awaited without an answer because without `chipReloads` only the chip in the
    // snapshot changes.
    await local.list.selectChip('Open');
    expect(local.v()).toMatchObject({ chip: 'Open', query: 'ra' });
    expect(local.src.asked).toHaveLength(1);

    const remote = build({ chipReloads: true });
    const s = remote.list.search('ra');
    remote.src.asked[0].answer(ok([1]));
    await s;
    const c = remote.list.selectChip('Open');
    expect(remote.src.asked[1].request).toEqual({ page: 1, query: 'ra', chip: 'Open' });
    remote.src.asked[1].answer(ok([2]));
    await c;
    expect(remote.v().rows).toEqual([2]);
  });

  it('drops the answer once the screen was disposed', async () => {
    const { screen, list, src, v, failures } = build();
    const first = list.refresh();
    screen.dispose();
    // A failure is used because an accepted one would call `onFailure`, so the empty `failures`
    // shows that the answer was dropped.
    src.asked[0].answer(failed);
    await first;
    expect(failures).toEqual([]);
    expect(v().rows).toEqual([]);
  });
  it('a reload drops the rows at once and the answer of the page it overtook', async () => {
    const { list, src, v } = build();
    const first = list.refresh();
    src.asked[0].answer(ok(rows(1, 3)));
    await first;
    const next = list.loadMore();
    const reload = list.reload();
    // Checked before any answer is released: the rows go when `reload` is called, not when its
    // page arrives.
    expect(v()).toMatchObject({ rows: [], isFirstLoad: true, page: 0 });
    // The overtaken page 2 answers while the new page 1 is still open; its rows must not slip into
    // the emptied list.
    src.asked[1].answer(ok(rows(4, 3)));
    await next;
    expect(v().rows).toEqual([]);
    expect(src.asked[2].request.page).toBe(1);
    src.asked[2].answer(ok([9]));
    await reload;
    expect(v()).toMatchObject({ rows: [9], page: 1, isFirstLoad: false });
  });
  it('a clear drops the answer of a page on its way and asks for nothing', async () => {
    const { list, src, v } = build();
    const first = list.refresh();
    src.asked[0].answer(ok(rows(1, 3)));
    await first;
    const next = list.loadMore();
    list.clear();
    src.asked[1].answer(ok(rows(4, 3)));
    await next;
    expect(v()).toMatchObject({ rows: [], page: 0, isFirstLoad: true });
    expect(src.asked).toHaveLength(2);
    // `hasMore` is still true from the full first page; it is `isFirstLoad` that stops `loadMore`
    // here, so after a clear only a fresh start asks for page 1.
    await list.loadMore();
    expect(src.asked).toHaveLength(2);
  });
});
