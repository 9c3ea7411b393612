/*
 * Checks how a paged list loads, extends and refreshes its rows, using an in-memory endpoint that
 * records the parameters of the requests it handles. getInit asks for page 1 and replaces the
 * shown envelope; loadData advances the page number, appends the new rows and tells whether more
 * pages remain. A failed request leaves the shown envelope as the same object, so several cases
 * compare it with toBe. Single answers are swapped in through one-time mocks, which are used up in
 * the order the requests are made.
 */
import { describe, expect, test, vi } from 'vitest';
import { reaction } from 'mobx';
import { jsonDecode, jsonEncode, type JsonValue } from '@/utils/json_codec';
import { PagedList } from './paged_list';

type PageParams = Record<string, unknown>;
import { ShopList } from './MyShopList';
import { CampusWallModel } from './CampusWallModel';
import type { RecordReadError } from './record';

/** A fake list endpoint over `total` rows, answering as the server does (JSON text decoded by the codec). */
function fakeServer(total: number, opts: { code?: (pageNo: number) => number; badRow?: number } = {}) {
  const calls: PageParams[] = [];
  const fetch = vi.fn(async (params: PageParams): Promise<JsonValue | null> => {
    calls.push(params);
    const pageNo = params.pageNo as number;
    const size = params.pageSize as number;
    // The code is worked out per request, so a test can change its outcome between two calls.
    const code = opts.code?.(pageNo) ?? 1;
    const pages = Math.ceil(total / size);
    const rows: string[] = [];
    // Rows are counted from 0 over the whole list and ids from 1. For 25 rows at 10 a page, page 3
    // runs from i = 20 to 24 and holds ids 21 to 25; a page past the end is empty.
    for (let i = (pageNo - 1) * size; i < Math.min(total, pageNo * size); i++) {
      rows.push(i === opts.badRow ? `{"id":${i + 1},"shopName":5}` : `{"id":${i + 1},"shopName":"店${i + 1}"}`);
    }
    const data = `{"records":[${rows.join(',')}],"total":${total},"size":${size},"current":${pageNo},"hitCount":false,"searchCount":true,"pages":${pages}}`;
    // For a code other than 1 the data is a text and not a page, so code that read it as an
    // envelope without looking at the code first would fail.
    return jsonDecode(`{"code":${code},"message":"","time":"2024-01-01","data":${code === 1 ? data : '"失败"'}}`);
  });
  return { fetch, calls };
}

function deferred<T>() {
  let resolve!: (v: T) => void;
  // The promise executor runs synchronously, so resolve is already set when the function returns;
  // the ! tells the compiler so.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PagedList', () => {
  test('25 rows at 10 a page: load-more gives true, then false; the shown list keeps the first counters', async () => {
    const { fetch, calls } = fakeServer(25);
    const list = new PagedList({ envelope: ShopList, fetch, pageSize: 10 });
    expect(list.records).toEqual([]);
    const answer = await list.getInit();
    expect(answer).not.toBeNull();
    expect(list.records.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(await list.loadData()).toBe(true); // 2 < 3
    expect(await list.loadData()).toBe(false); // 3 is not less than 3
    expect(list.records).toHaveLength(25);
    expect(list.records[24]?.shopName).toBe('店25');
    // Only the rows grow on load-more. After three pages current is still 1, so the shown counters
    // cannot be used to find the last page loaded.
    expect(list.shown.current).toBe(1);
    expect(list.shown.pages).toBe(3);
    expect(list.shown.total).toBe(25);
    expect(calls).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
      { pageNo: 3, pageSize: 10 },
    ]);
  });

  test('code 0 on load-more: false, the page number stays advanced, rows unchanged; refresh asks for page 1 again', async () => {
    let failFrom = Infinity;
    const { fetch, calls } = fakeServer(25, { code: (p) => (p >= failFrom ? 0 : 1) });
    const list = new PagedList({ envelope: ShopList, fetch, pageSize: 10 });
    await list.getInit();
    failFrom = 2;
    const before = list.shown;
    expect(await list.loadData()).toBe(false);
    expect(list.page).toBe(2);
    // toBe compares identity: the failed load has to leave the very same envelope in place, not an
    // equal copy.
    expect(list.shown).toBe(before);
    expect(list.records).toHaveLength(10);
    expect(await list.loadData()).toBe(false);
    expect(list.page).toBe(3); // never taken back
    failFrom = Infinity;
    await list.getInit();
    expect(list.page).toBe(1);
    expect(calls.map((c) => c.pageNo)).toEqual([1, 2, 3, 1]);
    expect(await list.loadData()).toBe(true);
    expect(calls.at(-1)?.pageNo).toBe(2);
  });

  test('no answer on load-more gives false; a failed first load keeps what was shown', async () => {
    const { fetch } = fakeServer(25);
    const list = new PagedList({ envelope: ShopList, fetch, pageSize: 10 });
    await list.getInit();
    const shown = list.shown;
    // Replaces one answer only; the next request goes back to the fake server. Such a request is
    // not added to calls.
    fetch.mockResolvedValueOnce(null);
    expect(await list.loadData()).toBe(false);
    fetch.mockResolvedValueOnce(null);
    expect(await list.getInit()).toBeNull();
    expect(list.shown).toBe(shown);
    fetch.mockResolvedValueOnce(jsonDecode('{"code":0,"data":"失败"}'));
    // A refused first load still returns the raw answer, so the caller can read its code and text.
    // A non-null result therefore does not mean that new rows were stored.
    expect(await list.getInit()).toEqual(jsonDecode('{"code":0,"data":"失败"}'));
    expect(list.shown).toBe(shown);
  });

  test('a refresh resets to page 1 and replaces the shown list', async () => {
    const { fetch, calls } = fakeServer(25);
    const list = new PagedList({ envelope: ShopList, fetch, pageSize: 10 });
    await list.getInit();
    await list.loadData();
    expect(list.records).toHaveLength(20);
    await list.getInit();
    expect(list.page).toBe(1);
    expect(list.records).toHaveLength(10);
    expect(calls.at(-1)?.pageNo).toBe(1);
  });

  test('a stale load-more that arrives after a newer first load is dropped', async () => {
    const server = fakeServer(25);
    const list = new PagedList({ envelope: ShopList, fetch: server.fetch, pageSize: 10 });
    await list.getInit();
    const slow = deferred<JsonValue | null>();
    // Held back for one request. loadData has to be started before getInit so that it takes this
    // slow answer and the refresh gets the normal one.
    server.fetch.mockImplementationOnce(async (p) => {
      server.calls.push(p);
      return slow.promise;
    });
    const loading = list.loadData(); // asks for page 2, answer held back
    await list.getInit(); // refresh meanwhile
    // The late answer is valid in itself, and its current 2 of 3 pages would give true. It is
    // dropped because a newer first load has happened in between.
    slow.resolve(
      jsonDecode(
        '{"code":1,"data":{"records":[{"id":99}],"total":25,"size":10,"current":2,"hitCount":false,"searchCount":true,"pages":3}}',
      ),
    );
    expect(await loading).toBe(false);
    expect(list.records.map((r) => r.id)).not.toContain(99);
    expect(list.records).toHaveLength(10);
  });

  test('a read failure: in load-more gives false, in the first load gives null; nothing is stored', async () => {
    const errors: RecordReadError[] = [];
    const { fetch } = fakeServer(25, { badRow: 13 });
    const list = new PagedList({
      envelope: ShopList,
      fetch,
      pageSize: 10,
      onReadError: (e) => errors.push(e),
    });
    await list.getInit();
    const shown = list.shown;
    expect(await list.loadData()).toBe(false);
    expect(list.shown).toBe(shown);
    // Row 13 counted over the whole list falls on page 2, which starts at 10, so its index within
    // that page is 13 - 10 = 3.
    expect(errors[0]?.path).toBe('ShopList.records[3].shopName');
    const bad = fakeServer(5, { badRow: 2 });
    const list2 = new PagedList({
      envelope: ShopList,
      fetch: bad.fetch,
      pageSize: 10,
      onReadError: () => {},
    });
    expect(await list2.getInit()).toBeNull();
    // Nothing was ever stored, so the envelope's own records is still null, whereas the list's
    // records getter gives an empty array in that state.
    expect(list2.shown.records).toBeNull();
  });

  test('a page without current or pages appends its rows and gives false', async () => {
    const { fetch } = fakeServer(25);
    const list = new PagedList({ envelope: ShopList, fetch, pageSize: 10 });
    await list.getInit();
    fetch.mockResolvedValueOnce(jsonDecode('{"code":1,"data":{"records":[{"id":11}]}}'));
    expect(await list.loadData()).toBe(false);
    expect(list.records).toHaveLength(11);
    // Whether more remains is judged from this answer's counters, 3 < 4, and not from the shown
    // envelope, whose pages is 3. Without records nothing is appended, and the count stays at 11.
    fetch.mockResolvedValueOnce(jsonDecode('{"code":1,"data":{"current":3,"pages":4}}'));
    expect(await list.loadData()).toBe(true);
    expect(list.records).toHaveLength(11);
  });

  test("the list's request reads its own keys at each request; the shown envelope is observable and replaced", async () => {
    let school = 1;
    const { fetch, calls } = fakeServer(25);
    const list = new PagedList({
      envelope: CampusWallModel,
      // The closure reads school when a request is made, so the change to 2 reaches the second
      // request. The page keys are spread last and would win over a key of the same name.
      fetch: (page) => fetch({ schoolId: school, ...page }),
      pageSize: 20,
    });
    const seen: number[] = [];
    // A reaction does not run for the starting value, so the 0 before the first load is not
    // recorded: seen holds 20 after page 1 and 25 after the last 5 rows.
    const stop = reaction(
      () => list.records.length,
      (n) => seen.push(n),
    );
    await list.getInit();
    school = 2;
    await list.loadData();
    stop();
    expect(calls.map((c) => c.schoolId)).toEqual([1, 2]);
    expect(seen).toEqual([20, 25]);
    expect(jsonEncode(list.shown.toJson())).toContain('"current":1');
  });
});
