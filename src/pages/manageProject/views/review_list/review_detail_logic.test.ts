/*
 * Runs three paged lists through the same scenarios against the test kit's server: paging to the
 * end, a refresh, a failed page and a refused account. The lists are reached through one small
 * interface, so each scenario is written once. The requests logged by the server are checked along
 * with the rows, because a wrong page number could otherwise go unnoticed. The audit tabs get a
 * separate check of their totals and first rows.
 */
import { describe, expect, it } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { Container } from '@/common/container';
import { codeOf, getKey, intOf, jsonDecode } from '@/utils/json_codec';
import { ShopOrderListLogic } from '@/pages/manageProject/views/shop_order_list/shop_order_list_logic';
import { TypeDetailLogic } from '@/pages/manageProject/views/type_detail/type_detail_logic';
import { ReviewDetailLogic, reviewTag, type AuditState } from './review_detail_logic';

const kit = homeTestKit();

/**
 * The part the three logics have in common; a further list needs only this shape and an entry in
 * LISTS.
 */
interface Paged {
  getInit(): Promise<unknown>;
  loadData(): Promise<boolean>;
  list: { records: unknown[] };
}

/**
 * The fetch reads isAudits when it sends, so the state has to be set before the first getInit. The
 * tag keeps the two audit states apart in the container.
 */
function reviewList(state: AuditState): Paged {
  const logic = Container.put(new ReviewDetailLogic(), { tag: reviewTag(state) });
  logic.setIsAudits(state);
  return logic;
}

/**
 * The category must be read in before the first load.
 */
function typeShops(): Paged {
  const logic = new TypeDetailLogic();
  logic.readArgs({ typeName: '超市便利', typeId: 13 });
  return logic;
}

// each list holds between 21 and 30 rows of the seed: three pages of 10
const LISTS: Array<[string, string, () => Paged, number]> = [
  ['the shops under review', 'wx-shop-audits/getSchoolIdIsAuditsShopList', () => reviewList(1), 25],
  ['the shops of a category', 'wx-type/getTypeDetailShopList', typeShops, 28],
  [
    'the rent orders',
    'wx-shop-pay-order/getUserIdWxShopPayOrderList',
    () => Container.put(new ShopOrderListLogic()),
    25,
  ],
];

/** The "pageNo" of each request to the path since the last reset. */
async function pagesAsked(path: string): Promise<number[]> {
  // Keeps the order of the log. A request without a pageNo shows up as 0, which matches no
  // expected page and so fails the comparison.
  return (await kit.control.log())
    .filter((c) => c.path === `/api/${path}`)
    .map((c) => intOf(getKey(jsonDecode(String(c.body)), 'pageNo')) ?? 0);
}

describe.each(LISTS)('paging %s', (_name, path, make, total) => {
  it('shows 10, 20, all and then reports no more; a refresh starts again at page 1', async () => {
    await kit.signIn('13800000002');
    const logic = make();
    expect(codeOf(await logic.getInit())).toBe(1);
    const counts = [logic.list.records.length];
    const more: boolean[] = [];
    // With 25 rows the two calls bring 10 and then 5, so the counts run 10, 20, 25 and only the
    // second call answers false.
    for (let i = 0; i < 2; i++) {
      more.push(await logic.loadData());
      counts.push(logic.list.records.length);
    }
    expect(counts).toEqual([10, 20, total]);
    expect(more).toEqual([true, false]);
    await logic.getInit();
    expect(logic.list.records).toHaveLength(10);
    await logic.loadData();
    // The load after the refresh asks for page 2 and not page 4, so getInit has reset the page
    // counter too.
    expect(await pagesAsked(path)).toEqual([1, 2, 3, 1, 2]);
  });

  it('a failed load-more keeps the rows, reports no more, and the next one asks for the page after it', async () => {
    await kit.signIn('13800000002');
    const logic = make();
    await logic.getInit();
    // Makes page 2 fail; the first page is already loaded.
    await kit.control.force({ code: 500 });
    expect(await logic.loadData()).toBe(false);
    expect(logic.list.records).toHaveLength(10);
    expect(await logic.loadData()).toBe(false);
    // The failed page is not asked for again, so its ten rows stay out: of 25 rows, page 1 gives
    // 10 and page 3 gives 5, which makes 15.
    expect(logic.list.records).toHaveLength(total - 10);
    expect(await pagesAsked(path)).toEqual([1, 2, 3]);
  });

  it('a merchant is refused and no row is shown', async () => {
    await kit.signIn('13800000001');
    const logic = make();
    expect(codeOf(await logic.getInit())).not.toBe(1);
    // After a refusal the records are an empty array and not null, so a view can read their
    // length.
    expect(logic.list.records).toEqual([]);
  });
});

describe('the audit tabs', () => {
  it.each([
    [1, 25, '张记夜宵烧烤'],
    [3, 4, '张记汉堡'],
  ] as const)('audit state %i lists its %i shops of the campus, the first being %s', async (state, total, first) => {
    await kit.signIn('13800000002');
    const logic = reviewList(state);
    await logic.getInit();
    // The cast is needed because Paged does not include shopList.
    const shown = (logic as ReviewDetailLogic).shopList;
    // The total comes from the envelope and counts all matching shops: 25 here, although only the
    // first ten rows have been loaded.
    expect(intOf(shown.total)).toBe(total);
    expect(shown.records?.[0]?.shopName).toBe(first);
    expect(shown.records?.[0]?.wxUser?.yuserName).toBe('张伟');
  });
});
