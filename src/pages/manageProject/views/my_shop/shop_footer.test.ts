/*
 * Covers the shop page's footer in three parts: which buttons a record leads to, the text handed
 * to the shop form, and the requests behind the buttons. The action tests run against the test
 * kit's server with a loaded home list beside the shop page, since a successful action has to show
 * in both. They compare the requests sent, the toasts, the page closings and the home list, and
 * wait for the list where it follows later.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies } from '@/test/campus_test_calls';
import { Api } from '@/common/api';
import { Container } from '@/common/container';
import { eventBus, MyShopPageEvent } from '@/common/event_bus_utils';
import { MyShopDetailModel, readShopAnswer } from '@/models/MyShopDetailModel';
import { jsonDecode, jsonEncode } from '@/utils/json_codec';
import { OneDetailLogic } from '@/pages/manageProject/tabbar/one/one_detail/one_detail_logic';
import { CLOSE_AFTER_MS, ShopFooterActions, shopFormText, statusFooter } from './shop_footer';

const shopOf = (fields: Record<string, unknown>) => MyShopDetailModel.fromJson(fields);
/**
 * Writes each button as label:look, so one comparison covers choice, order and style; a null
 * footer stays null.
 */
const shown = (fields: Record<string, unknown>) =>
  statusFooter(shopOf(fields))?.map((b) => `${b.label}:${b.look}`) ?? null;

describe('the footer by audit state', () => {
  // The audit state picks the set of buttons, and the other fields vary it only for an approved
  // shop: isOpen decides between closing, opening or neither, and status 1 replaces editing by
  // withdrawing the review. The rejected row has status 1 too and still offers editing. A missing
  // or unknown audit state gives no footer at all.
  it.each([
    ['under review', { isAudits: 1, isOpen: 1, status: 1 }, ['删除店铺:filled', '撤消审核:outlined']],
    [
      'approved, open, no change under review',
      { isAudits: 2, isOpen: 1, status: 2 },
      ['删除店铺:filled', '打烊:outlined', '修改店铺:outlined', '打印管理:outlined', '付款:filled'],
    ],
    [
      'approved, closed',
      { isAudits: 2, isOpen: 2, status: 3 },
      ['删除店铺:filled', '营业:outlined', '修改店铺:outlined', '打印管理:outlined', '付款:filled'],
    ],
    [
      'approved with a change under review',
      { isAudits: 2, isOpen: 1, status: 1 },
      ['删除店铺:filled', '打烊:outlined', '撤消审核:outlined', '打印管理:outlined', '付款:filled'],
    ],
    [
      'approved, open state neither 1 nor 2',
      { isAudits: 2, isOpen: 3 },
      ['删除店铺:filled', '修改店铺:outlined', '打印管理:outlined', '付款:filled'],
    ],
    [
      'approved, no open state',
      { isAudits: 2 },
      ['删除店铺:filled', '修改店铺:outlined', '打印管理:outlined', '付款:filled'],
    ],
    ['rejected', { isAudits: 3, isOpen: 1, status: 1 }, ['删除店铺:filled', '修改店铺:outlined', '打印管理:outlined']],
    ['audit state 9', { isAudits: 9, isOpen: 2 }, ['删除店铺:filled', '修改店铺:outlined', '打印管理:outlined']],
    ['no audit state', { isOpen: 1 }, null],
    ['an unknown audit state', { isAudits: 4, isOpen: 1 }, null],
  ])('%s', (_case, fields, buttons) => {
    expect(shown(fields)).toEqual(buttons);
  });
});

describe("the shop form's text", () => {
  // The text is checked in both directions: the password must be absent as value and as key, and
  // reading the text back must give the nested type, area and user again. The decimal in 20.0 has
  // to survive as well, which is why the price is decoded from text.
  it("leaves out the owner's password and keeps everything else", () => {
    const shop = shopOf({
      id: 101,
      shopName: '张记麻辣烫',
      freePrice: jsonDecode('20.0'),
      wxType: { id: 11, typeName: '美食快餐' },
      wxArea: { id: 21, areaName: '第一食堂' },
      wxUser: { account: '13800000001', password: 'hunter2', yuserName: '张伟', yid: 1 },
    });
    const text = shopFormText(shop);
    expect(text).not.toContain('hunter2');
    expect(text).not.toContain('password');
    expect(text).toContain('"freePrice":20.0');
    const back = MyShopDetailModel.fromJson(jsonDecode(text));
    expect([back.wxType?.typeName, back.wxArea?.areaName, back.wxUser?.yuserName, back.wxUser?.account]).toEqual([
      '美食快餐',
      '第一食堂',
      '张伟',
      '13800000001',
    ]);
    // the record itself is untouched
    expect(shop.wxUser?.password).toBe('hunter2');
  });
});

const kit = homeTestKit();
const sent = (path: string) => sentBodies(kit.control, path);

/** The signed-in owner on the shop page of `id`, with the home list loaded. */
async function onShopPage(id: number) {
  // The home list and the shop are loaded before the reset, so the request log starts empty and
  // later counts hold just what the action sent. The sign-in after it makes the action run as the
  // owner again.
  await kit.signIn('13800000001');
  // Registers the home list's logic in the container, where code outside this test can find it;
  // the tests then watch this same instance.
  const home = Container.put(new OneDetailLogic());
  await home.getInit();
  const shop = readShopAnswer(await Api.getShopDetail({ id }))!;
  const rebuild = vi.fn();
  const actions = new ShopFooterActions(kit.effects.page, rebuild, kit.effects);
  await kit.control.reset();
  await kit.signIn('13800000001');
  return { home, shop, backs: kit.effects.backs, rebuild, actions };
}

const homeIds = (home: OneDetailLogic) => (home.shopList.records ?? []).map((r) => r.id);

describe('the footer actions', () => {
  // Shop 101 starts open and 102 closed, so each row makes a real change.
  it.each([
    [1, 2, '店铺已打烊'],
    [2, 1, '店铺已开放营业'],
  ] as const)(
    'open state %i: sends %i, changes the record in place without a reload, the home list follows',
    async (from, to, toast) => {
      const { home, shop, rebuild, actions } = await onShopPage(from === 1 ? 101 : 102);
      await actions.updateMyShopStatus(shop, to);
      expect(kit.effects.toasts).toEqual([toast]);
      expect(shop.isOpen).toBe(to);
      expect(rebuild).toHaveBeenCalledTimes(1);
      // Index 1 is the button after the delete button; its label names the opposite of the new
      // state.
      expect(statusFooter(shop)?.[1]?.label).toBe(to === 2 ? '营业' : '打烊');
      expect(await sent('wx-shop/updateMyShopStatus')).toEqual([jsonEncode({ id: shop.id, isOpen: to })]);
      // The page shows the new state from the changed record, so no detail request may appear.
      expect(await sent('wx-shop/getShopDetail')).toEqual([]);
      // The home list follows after the action has resolved, hence the wait.
      await vi.waitFor(() => expect(home.shopList.records?.find((r) => r.id === shop.id)?.isOpen).toBe(to));
    },
  );

  it('a delete shows "店铺已删除" 500 ms after the answer, leaves the page and the home list', async () => {
    const { home, shop, backs, actions } = await onShopPage(102);
    const started = Date.now();
    const deleting = actions.delShop(shop);
    // Waiting for the request to be logged makes the next check meaningful: it has been sent, yet
    // no toast is shown.
    await vi.waitFor(async () => expect(await sent('wx-shop/delShop')).toHaveLength(1));
    expect(kit.effects.toasts).toEqual([]);
    await deleting;
    // Leaves 20 ms of tolerance, as a timer and the clock may differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(CLOSE_AFTER_MS - 20);
    expect(kit.effects.toasts).toEqual(['店铺已删除']);
    expect(backs).toHaveLength(1);
    await vi.waitFor(() => expect(homeIds(home)).not.toContain(102));
  });

  // The delay of 200 ms keeps the first delete running while the other two calls come in. Both
  // return without a request, so one running action blocks the others too, not just a repeat of
  // itself.
  it('a second tap while a footer request runs (or the page waits to close) sends nothing', async () => {
    const { shop, backs, actions } = await onShopPage(102);
    await kit.control.force({ delayMs: 200 });
    const first = actions.delShop(shop);
    await actions.delShop(shop);
    await actions.updateMyShopStatus(shop, 1);
    await first;
    expect(await sent('wx-shop/delShop')).toHaveLength(1);
    expect(await sent('wx-shop/updateMyShopStatus')).toEqual([]);
    expect(backs).toHaveLength(1);
  });

  // Another page is put on top during the 100 ms before the answer. Going back then would close
  // that page instead of the shop's, so no back step may be recorded.
  it('a page no longer on top after the delete is not closed; the toast still shows', async () => {
    const { shop, backs, actions } = await onShopPage(102);
    await kit.control.force({ delayMs: 100 });
    const deleting = actions.delShop(shop);
    kit.effects.cover('other');
    await deleting;
    expect(backs).toEqual([]);
    expect(kit.effects.toasts).toEqual(['店铺已删除']);
  });

  // The local record is not changed here, unlike with opening and closing: the reload event makes
  // the page fetch it, and the server then reports status 3.
  it('withdrawing a review tells the page to reload, shows "已撤消审核" and reloads the home list', async () => {
    const { shop, actions } = await onShopPage(108);
    const seen: string[] = [];
    const off = eventBus.on(MyShopPageEvent, () => seen.push('reload'));
    await actions.cancelAudits(shop);
    // Lets an event delivered in a microtask arrive before the listener is removed.
    await Promise.resolve();
    off();
    expect(seen).toEqual(['reload']);
    expect(kit.effects.toasts).toEqual(['已撤消审核']);
    await vi.waitFor(async () => expect(await sent('wx-shop/getMyShopList')).toHaveLength(1));
    expect(readShopAnswer(await Api.getShopDetail({ id: 108 }))?.status).toBe(3);
  });

  // Closing is tried on shop 101, which is open, so an isOpen still at 1 shows that the record is
  // changed only after a successful answer.
  it.each([
    ['delete', (a: ShopFooterActions, s: MyShopDetailModel) => a.delShop(s)],
    ['withdraw', (a: ShopFooterActions, s: MyShopDetailModel) => a.cancelAudits(s)],
    ['close', (a: ShopFooterActions, s: MyShopDetailModel) => a.updateMyShopStatus(s, 2)],
  ])('a refused %s changes nothing and reloads nothing', async (_case, act) => {
    const { shop, backs, rebuild, actions } = await onShopPage(101);
    await kit.control.force({ code: 501, data: '操作失败' });
    await act(actions, shop);
    // In order: the open state, the rebuild calls, the page closings and the toasts.
    expect([shop.isOpen, rebuild.mock.calls.length, backs.length, kit.effects.toasts]).toEqual([1, 0, 0, []]);
    expect(await sent('wx-shop/getMyShopList')).toEqual([]);
  });
});
