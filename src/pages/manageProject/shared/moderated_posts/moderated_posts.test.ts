/*
 * Tests the shared list and detail logic of moderated posts through both of its screens, the
 * campus wall and the buddy posts. The screens table holds what differs between them, and one
 * suite runs against each entry. Most cases load a list, open a detail from one of its rows as
 * JSON text, then delete, checking toasts, sent requests, remaining rows and page closes. The list
 * and the detail meet only through the container, so both are registered there. Smaller suites
 * cover the row-dropping function and details particular to one screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { Container } from '@/common/container';
import { CampusWallModel } from '@/models/CampusWallModel';
import { PartnerModel } from '@/models/PartnerModel';
import type { Int } from '@/models/record';
import { jsonEncode } from '@/utils/json_codec';
import { sentBodies } from '@/test/rider_test_kit';
import { CampusWallLogic } from '@/pages/manageProject/views/campus_wall/campus_wall_logic';
import { CampusWallDetailLogic } from '@/pages/manageProject/views/campus_wall_detail/campus_wall_detail_logic';
import { PartnerLogic } from '@/pages/manageProject/views/partner/partner_logic';
import { PartnerDetailLogic } from '@/pages/manageProject/views/partner_detail/partner_detail_logic';
import { dropFirstRow, postArgs, type PostDetailLogic, type PostListLogic, type PostRow } from './moderated_post_logic';

const kit = homeTestKit();

describe('dropping a deleted row', () => {
  // The brief records the row's starting position, so the expected result shows which copy went:
  // dropping id 2 from ids 1, 2, 3, 2 leaves #0, #2, #3.
  const row = (id: Int | null, n: number) => Object.assign(new CampusWallModel.Records(), { id, brief: `#${n}` });
  // Above 2^53 neighbouring integers share one double. Compared as doubles, big + 1 would equal
  // big and row #0 would go in place of row #1.
  const big = 2n ** 60n;
  it.each([
    [
      'the first of two rows with the id',
      [row(1, 0), row(2, 1), row(3, 2), row(2, 3)],
      2 as Int | null,
      ['#0', '#2', '#3'],
    ],
    ['the only row', [row(5, 0)], 5, []],
    ['nothing when no row has the id', [row(1, 0), row(2, 1)], 9, ['#0', '#1']],
    ['nothing from an empty list', [], 1, []],
    ['a 64-bit id compared exactly', [row(big + 1n, 0), row(big, 1)], big, ['#0']],
    ['a row without an id for a missing id', [row(1, 0), row(null, 1)], null, ['#0']],
  ])('removes %s', (_case, rows, id, left) => {
    expect(dropFirstRow(rows, id).map((r) => r.brief)).toEqual(left);
  });
});

interface Screen {
  name: string;
  list: () =>
    PostListLogic<CampusWallModel, CampusWallModel.Records> | PostListLogic<PartnerModel, PartnerModel.Records>;
  detail: () => PostDetailLogic<PostRow>;
  listPath: string;
  deletePath: string;
  /** The request keys besides the page. */
  keys: Record<string, unknown>;
  /** Every request key, in the order sent. */
  order: string[];
  /** Index of a row whose id stands twice on the first page, and of its second copy. */
  twice: [number, number];
  /**
   * Id of a post from another campus, for which the server refuses the delete.
   */
  foreignId: number;
}

const screens: Screen[] = [
  {
    name: 'campus wall',
    // Registration matters here: delData finds the list through the container, and without it the
    // delete would succeed but no row would drop.
    list: () => Container.put(new CampusWallLogic()),
    detail: () => Container.put(new CampusWallDetailLogic(kit.effects)),
    listPath: 'tp-vote-application/getApplicationList',
    deletePath: 'tp-vote-application/delApplication',
    keys: { schoolId: 1, type: 1, tpOrderNo: '', id: '' },
    order: ['schoolId', 'pageNo', 'pageSize', 'type', 'tpOrderNo', 'id'],
    twice: [4, 6],
    foreignId: 6901,
  },
  {
    name: 'buddy posts',
    list: () => Container.put(new PartnerLogic()),
    detail: () => Container.put(new PartnerDetailLogic(kit.effects)),
    listPath: 'dz-user/getDzListByManager',
    deletePath: 'dz-user/deleteDzcUser',
    keys: { schoolId: 1, userSex: 3 },
    order: ['schoolId', 'pageNo', 'pageSize', 'userSex'],
    twice: [3, 5],
    foreignId: 7901,
  },
];

/** The list loaded, and the detail opened on the row at `at`, as a tap on its card opens it. */
async function opened(screen: Screen, at: number) {
  await kit.signIn('13800000002');
  const list = screen.list();
  await list.getInit();
  // The list must be loaded by now, since rows is read from the page last shown.
  const row = list.rows[at]!;
  const detail = screen.detail();
  // The row travels as JSON text, so the detail holds its own record and changes to it do not
  // reach the list's row.
  detail.readArgs(postArgs(row));
  return { list, detail, row };
}

describe.each(screens)('the $name', (screen) => {
  it('pages by 20 with the same keys, in their order', async () => {
    await kit.signIn('13800000002');
    const list = screen.list();
    await list.getInit();
    expect(list.rows).toHaveLength(20);
    const more = await list.loadData();
    expect(list.rows.length).toBeGreaterThan(20);
    // The second page is the last one, so loadData reports that nothing more follows.
    expect(more).toBe(false);
    const sent = await sentBodies(kit, screen.listPath);
    expect(sent).toEqual([1, 2].map((pageNo) => ({ ...screen.keys, pageNo, pageSize: 20 })));
    // toEqual ignores key order, so the order of the sent keys needs its own check.
    expect(Object.keys(sent[0]!)).toEqual(screen.order);
  });

  it('a row reaches the detail whole, as JSON text', async () => {
    const { detail, row } = await opened(screen, 1);
    expect(detail.loaded).toBe(true);
    expect(detail.post.toJson()).toEqual(row.toJson());
  });

  it('deletes at once: toast, the first row with the id dropped without a reload, the page closed 500 ms later', async () => {
    const { list, detail, row } = await opened(screen, screen.twice[0]);
    const second = list.rows[screen.twice[1]]!;
    expect(second.id).toBe(row.id);
    // Copied before the delete because delUser swaps in a new rows array; the filter below then
    // takes out one row by identity, not by id.
    const loaded = list.rows.map((r) => r);
    const started = Date.now();
    // Left running so that the second tap lands inside the 500 ms wait, while the busy flag is
    // still held.
    const first = detail.delData();
    // a second tap during the wait
    await vi.waitFor(() => expect(kit.effects.toasts).toEqual(['删除成功']));
    await detail.delData();
    await first;
    // The bound sits 10 ms under the 500 ms wait to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(490);
    // A single request proves the second tap sent nothing.
    expect(await sentBodies(kit, screen.deletePath)).toEqual([{ id: row.id }]);
    expect(kit.effects.toasts).toEqual(['删除成功']);
    expect(list.rows).toEqual(loaded.filter((r) => r !== row));
    // toContain compares by identity, so this shows that the later copy is the one that survived.
    expect(list.rows).toContain(second);
    expect(list.list.page).toBe(1);
    // Still only the first load: the row vanished without asking the server for the list again.
    expect(await sentBodies(kit, screen.listPath)).toHaveLength(1);
    expect(kit.effects.backs).toHaveLength(1);
  });

  it('the detail stays when another page is on top by the time the wait ends', async () => {
    const { detail } = await opened(screen, 0);
    const done = detail.delData();
    await vi.waitFor(() => expect(kit.effects.toasts).toEqual(['删除成功']));
    // Covers the page after the toast but before the wait ends; the close is tied to the page that
    // owned the delete, so it is skipped.
    kit.effects.cover('other');
    await done;
    expect(kit.effects.backs).toEqual([]);
  });

  it('a refused delete keeps the row and the page', async () => {
    const { list, detail } = await opened(screen, 0);
    // Any code other than 1 makes delData return before its own toast, the row drop and the close,
    // so the text expected below comes from the answer.
    await kit.control.force({ code: 500, data: '删除失败' });
    await detail.delData();
    expect(kit.effects.toasts).toEqual(['删除失败']);
    expect(list.rows).toHaveLength(20);
    expect(kit.effects.backs).toEqual([]);
  });

  it("another campus's post is refused by the server and stays", async () => {
    const { list, detail, row } = await opened(screen, 0);
    // Only the detail's copy gets the foreign id; the list's row keeps its own, as the identity
    // check below relies on.
    detail.post.id = screen.foreignId;
    await detail.delData();
    expect(kit.effects.toasts).toEqual(['无权限操作该校区']);
    expect(list.rows[0]).toBe(row);
    expect(kit.effects.backs).toEqual([]);
  });

  // The first case returns before parsing. The other two throw a syntax error and a record read
  // error (a string where the id must be an integer), which readArgs logs and swallows.
  it.each([
    ['no argument', undefined],
    ['text that is not JSON', { data: '{"id":' }],
    ['a row of the wrong shape', { data: '{"id":"6001"}' }],
  ])('a detail opened with %s shows nothing and deletes nothing', async (_case, args) => {
    await kit.signIn('13800000002');
    const detail = screen.detail();
    detail.readArgs(args);
    expect(detail.loaded).toBe(false);
    await detail.delData();
    // With loaded still false, delData returns before building a request.
    expect(await sentBodies(kit, screen.deletePath)).toEqual([]);
  });
});

describe('a buddy post on its way to the detail', () => {
  it('keeps the null-only fields null and the chat counter with only its count', async () => {
    const { detail, row } = await opened(screens[1]!, 1);
    const post = detail.post as PartnerModel.Records;
    expect(row.toJson()).toMatchObject({ dzLike: null, dzFollow: null, otherLike: null });
    // Comparing the text also fixes the key order and shows that unset ids are written as null,
    // not left out.
    expect(jsonEncode(post.dzUserIm)).toBe('{"imId":null,"imUserId":null,"imToUserId":null,"imNum":3}');
    expect(post.toJson()).toEqual(row.toJson());
  });

  it('a post without "dzUserIm" writes no such key', async () => {
    const { detail } = await opened(screens[1]!, 2);
    // Absent and null differ here: a key the server did not send must not appear as null after the
    // round trip.
    expect(Object.keys(detail.post.toJson())).not.toContain('dzUserIm');
  });
});

describe('the campus-wall pictures', () => {
  it.each([
    [0, 3],
    [1, 1],
    [2, 0],
    [3, 0],
  ])('row %i shows %i pictures on the detail', async (at, count) => {
    const { detail } = await opened(screens[0]!, at);
    // The table types its details by the shared base, which has no pictures, hence the cast; entry
    // 0 is the campus wall.
    expect((detail as CampusWallDetailLogic).pictures).toHaveLength(count);
  });
});
