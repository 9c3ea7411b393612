/*
 * Checks the rules that decide what the own shop page shows, without rendering it: the status
 * banner, the pay line, the grouping of goods with their scroll offsets, the marks on a card, and
 * which of several overlapping loads is kept. The inputs are bare records with a few fields set,
 * so each case states the fields it depends on.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoodList, MyShopDetailModel } from '@/models/MyShopDetailModel';
import { juageNumber } from '@/pages/manageProject/shared/shop_page_shell/goods_groups';
import { goodBadges, goodTags } from '@/pages/manageProject/shared/shop_page_shell/good_card';
import { LoadOrder } from './load_order';
import { ownShopGoods } from '@/pages/manageProject/shared/own_shop_goods';
import { computeTime, payLine, shopBanner } from './shop_status';

// Silences console.log for this run, as grouping code may log.
vi.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * Assigns the fields directly onto a new record, without the JSON reader; fields not named keep
 * the model's defaults.
 */
const shopOf = (fields: Record<string, unknown>) => Object.assign(new MyShopDetailModel(), fields);
const goodOf = (fields: Record<string, unknown>) => Object.assign(new GoodList(), fields);

describe('the status banner', () => {
  // The first row sets two states at once and so fixes their order: a running review hides a
  // closure. The reason goes into the dialog, with a stock text if it is empty or absent. A
  // withdrawn change is told from a refused one by its reason text alone, as both have status 3.
  it.each([
    ['under review wins over closed', { isAudits: 1, principalOpen: 2 }, '店铺正在审核中, 请耐心等待', 'info', null],
    [
      'closed by the principal',
      { isAudits: 2, principalOpen: 2, openReason: '卫生整改' },
      '你的店铺已被负责人打烊',
      'warn',
      ['提示', '卫生整改'],
    ],
    [
      'closed without a reason',
      { isAudits: 2, principalOpen: 2, openReason: '' },
      '你的店铺已被负责人打烊',
      'warn',
      ['提示', '无打烊提示信息'],
    ],
    [
      'closed with no reason at all',
      { isAudits: 2, principalOpen: 2 },
      '你的店铺已被负责人打烊',
      'warn',
      ['提示', '无打烊提示信息'],
    ],
    [
      'taken down',
      { isAudits: 2, isOut: 2, outReason: '证照过期' },
      '你的店铺已被负责人下架',
      'warn',
      ['提示', '证照过期'],
    ],
    ['a change under review', { isAudits: 2, status: 1 }, '店铺修改正在审核中, 请耐心等待', 'info', null],
    ['a withdrawn change', { isAudits: 2, status: 3, auditsReason: '撤消审核' }, '审核已撤消', 'warn', null],
    [
      'a refused change',
      { isAudits: 2, status: 3, auditsReason: '图片不清晰' },
      '审核已被拒绝',
      'warn',
      ['审核被拒绝', '图片不清晰'],
    ],
  ])('%s', (_case, fields, text, style, dialog) => {
    const banner = shopBanner(shopOf(fields));
    expect(banner).toMatchObject({ text, style });
    // Reduces the dialog to title and text, or to null for a banner that opens none.
    expect(banner?.dialog ? [banner.dialog.title, banner.dialog.text] : null).toEqual(dialog);
  });

  it.each([
    ['an approved shop', { isAudits: 2, status: 2, principalOpen: 1, isOut: 1 }],
    ['a refused new shop without a pending change', { isAudits: 3, status: 2 }],
    ['a record without any state', {}],
  ])('none for %s', (_case, fields) => {
    expect(shopBanner(shopOf(fields))).toBeNull();
  });
});

describe('the pay line', () => {
  // A fixed time in seconds, passed in so that the results do not depend on the clock.
  const now = 1766700000;
  // The expiry is a whole number of 86400 s days, so it is midnight in UTC, as the expected text
  // shows. The last two rows differ only in the shop's age: 100 days is past the free month, 5
  // days is within it.
  it.each([
    [1, null, null, '未付款未上架', false],
    [4, null, null, '已到期已下架', false],
    [5, 1803859200, now - 100 * 86400, '到期时间: 2027-03-01 00:00', false],
    [5, 1803859200, now - 5 * 86400, '到期时间: 2027-03-01 00:00', true],
  ])('isPay %i', (isPay, expireTime, ctime, text, freeMonth) => {
    expect(payLine(shopOf({ isPay, expireTime, ctime }), now)).toEqual({ text, freeMonth });
  });

  it.each([2, 3, null])('none for isPay %s', (isPay) => {
    expect(payLine(shopOf({ isPay }), now)).toBeNull();
  });

  // The month is 30 days with the end excluded: 30 × 86400 = 2592000 s is already outside. A
  // creation time in the future does not count either.
  it.each([
    [0, true],
    [29 * 86400, true],
    [30 * 86400, false],
    [-60, false],
  ])('a shop %i s old is in its free month: %s', (age, expected) => {
    expect(computeTime(now - age, now)).toBe(expected);
  });
});

describe('the goods panes of the own shop', () => {
  const a = (n: string, more: Record<string, unknown> = {}) =>
    goodOf({ goodName: n, goodTypeId: 7, goodTypeName: 'A', isStatus: 2, ...more });
  const b = (n: string, more: Record<string, unknown> = {}) =>
    goodOf({ goodName: n, goodTypeId: 8, goodTypeName: 'B', isStatus: 2, ...more });
  // a4 comes after the goods of B, which proves that grouping goes by category and not by
  // neighbouring rows. b1 and a4 have not passed, so they drop out in some audit states.
  const goods = [a('a1'), a('a2'), a('a3'), b('b1', { isStatus: 1 }), b('b2'), a('a4', { isStatus: 1 })];
  const panes = (isAudits: number | null, list = goods) => ownShopGoods(shopOf({ isAudits, goodList: list }));
  // Reduces each group to its name, the number of goods before it and the names of its goods.
  const names = (m: ReturnType<typeof panes>) =>
    m.groups.map((g) => [g.goodTypeName, g.number, g.itemList.map((x) => x.goodName)]);

  // Each good takes 130 of height: four in A put B at 520, and two more put the end at 780.
  it('an approved shop groups all goods by category in order of first occurrence', () => {
    const m = panes(2);
    expect(names(m)).toEqual([
      ['A', 0, ['a1', 'a2', 'a3', 'a4']],
      ['B', 4, ['b1', 'b2']],
    ]);
    expect(m.offsets).toEqual([0, 520, 780]);
  });

  // Any state but 2, null included, hides b1 and a4. Three goods remain in A, so B starts at 390
  // and the end is at 520.
  it.each([1, 3, 9, null])('a shop in audit state %s shows only the goods that passed', (isAudits) => {
    const m = panes(isAudits);
    expect(names(m)).toEqual([
      ['A', 0, ['a1', 'a2', 'a3']],
      ['B', 3, ['b2']],
    ]);
    expect(m.offsets).toEqual([0, 390, 520]);
  });

  it.each([
    ['no goods', 2, []],
    ['none passed', 1, [a('x', { isStatus: 1 })]],
  ])('%s: no groups and the single offset 0', (_case, isAudits, list) => {
    expect(panes(isAudits, list)).toEqual({ groups: [], offsets: [0] });
  });

  // A category begins exactly at its offset, so 520 already highlights B. The last offset is the
  // end of the list and starts no category; from there on, as for negative offsets, the result
  // falls back to 0.
  it.each([
    [0, 0],
    [519.5, 0],
    [520, 1],
    [530, 1],
    [780, 0],
    [2000, 0],
    [-12, 0],
  ])('the goods list at %f highlights category %i', (offset, index) => {
    expect(juageNumber([0, 520, 780], offset)).toBe(index);
  });
});

describe('the good card marks', () => {
  // Only the value 1 keeps a badge away, so null flags show both.
  it.each([
    [{ isSoldOut: 1, isRemoved: 1 }, []],
    [{ isSoldOut: 2, isRemoved: 1 }, ['已售罄']],
    [{ isSoldOut: 1, isRemoved: 2 }, ['已下架']],
    [{ isSoldOut: null, isRemoved: null }, ['已售罄', '已下架']],
  ])('badges of %o: %o', (flags, badges) => {
    expect(goodBadges(goodOf(flags))).toEqual(badges);
  });

  // Type 1 marks a required good. The box tag needs exactly 2, so here null shows nothing, unlike
  // with the badges.
  it.each([
    [{ goodTypeId: 1, isPackBox: 2 }, ['必选商品', '需打包盒']],
    [{ goodTypeId: 1, isPackBox: 1 }, ['必选商品']],
    [{ goodTypeId: 31, isPackBox: 2 }, ['需打包盒']],
    [{ goodTypeId: 31, isPackBox: null }, []],
  ])('tags of %o: %o', (fields, tags) => {
    expect(goodTags(goodOf(fields))).toEqual(tags);
  });
});

describe('overlapping loads', () => {
  // The loads get numbers 1 and 2. Storing 2 makes 1 too old, while the next load, 3, is accepted
  // again.
  it('an older answer that arrives last is not stored', () => {
    const order = new LoadOrder();
    const first = order.begin();
    const second = order.begin();
    expect(order.mayStore(second)).toBe(true);
    expect(order.mayStore(first)).toBe(false);
    expect(order.mayStore(order.begin())).toBe(true);
  });

  // Starting a newer load is not enough to reject an older one; only a newer stored record does
  // that. If load 2 fails, the page still gets the record of load 1.
  it('a superseded load still stores while no newer one has', () => {
    const order = new LoadOrder();
    const first = order.begin();
    order.begin();
    expect(order.mayStore(first)).toBe(true);
  });
});
