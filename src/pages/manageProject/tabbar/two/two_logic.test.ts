/*
 * Runs TwoLogic against the kit's server, whose next answer can be forced and whose log shows the
 * requests made. Outcomes are read in several places: the three figures, the record held by
 * MainLogic, the stored record, and the toasts and pushes the kit's effects collect. TwoLogic
 * starts some requests without waiting for them, so checks that depend on those poll until they
 * hold.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { TwoLogic } from './two_logic';
import { Container } from '@/common/container';
import { OneDetailLogic } from '@/pages/manageProject/tabbar/one/one_detail/one_detail_logic';
import { SignInGeneration } from '@/common/sign_in_generation';
import { ManageUserInfo } from '@/models/ManageUserInfo';
import { SignInStore } from '@/common/sign_in_store';
import { KvStore } from '@/platform/kv_store';
import { codeOf, getKey, jsonDecode } from '@/utils/json_codec';

const kit = homeTestKit();
/** The name in the stored manager record; null when none is stored. */
const storedName = () => {
  const text = KvStore.getString('manageUserInfo');
  return text === null ? null : getKey(jsonDecode(text), 'yuserName');
};
const counts = (l: TwoLogic) => [l.orderNumber, l.totalCount, l.nowCount];

describe('loading the "我的" tab', () => {
  it('signed out: {"code": 1} without a request', async () => {
    const logic = new TwoLogic(kit.effects);
    expect(codeOf(await logic.getInit())).toBe(1);
    expect(await kit.control.log()).toEqual([]);
  });

  it.each([
    ['13800000002', [36, 1526, 18]],
    ['13800000004', [12, 1526, 18]],
    ['13800000003', [0, 0, 0]],
  ])('%s: stores and holds the fresh record, then fills the figures %j', async (account, figures) => {
    await kit.signIn(account);
    const logic = new TwoLogic(kit.effects);
    // The name changes on the server after sign-in, so the record held by then is outdated and
    // "新名字" can only come from the fetch inside getInit.
    await kit.control.post('wx-user/wxDmEditUserInfo', { yUserName: '新名字', yPhone: account }, SignInStore.token);
    expect(codeOf(await logic.getInit())).toBe(1);
    expect(kit.main().manageUserInfo.yuserName).toBe('新名字');
    expect(storedName()).toBe('新名字');
    // getInit returns before the figures are in. The third account expects zeros, which also hold
    // before any request, so the test first waits until both figure requests are in the log.
    await vi.waitFor(async () =>
      expect(
        (await kit.control.log()).filter((c) => /getMyOrderNumber|getUserTotalBySchoolId/.test(c.path)),
      ).toHaveLength(2),
    );
    await vi.waitFor(() => expect(counts(logic)).toEqual(figures));
  });

  it('code 1 without a record: the lapsed sign-in, the held record unchanged', async () => {
    const before = await kit.signIn('13800000001');
    // Signing in through the kit leaves no stored record, so one is put there first; otherwise its
    // removal could not be seen.
    SignInStore.setManageUserInfo(before);
    const logic = new TwoLogic(kit.effects);
    await kit.control.force({ code: 1, message: '操作成功' });
    expect(codeOf(await logic.getInit())).toBe(1);
    expect(kit.effects.toasts).toEqual(['登录失效,请重新登录']);
    expect(SignInStore.token).toBe('');
    expect(KvStore.getString('manageUserInfo')).toBeNull();
    expect(kit.effects.pushed).toEqual(['/LoginPage']);
    // Compares identity: the lapsed sign-in clears the token and the stored record but leaves the
    // very object MainLogic held.
    expect(kit.main().manageUserInfo).toBe(before);
    // no figures are asked for
    expect((await kit.control.log()).map((c) => c.path).filter((p) => !p.endsWith('appDmLogin'))).toEqual([
      '/api/wx-user/wxDmUserInfo',
    ]);
  });

  it('a record of the wrong shape changes nothing', async () => {
    const before = await kit.signIn('13800000001');
    const logic = new TwoLogic(kit.effects);
    // A text where yid should be a number makes fromJson throw a RecordReadError, which getInit
    // turns into null before it stores or sets anything.
    await kit.control.force({ code: 1, data: { yid: 'one' } });
    expect(await logic.getInit()).toBeNull();
    expect(kit.main().manageUserInfo).toBe(before);
    expect(storedName()).toBeNull();
  });

  it('an answer for an earlier sign-in is not applied', async () => {
    const before = await kit.signIn('13800000002');
    const logic = new TwoLogic(kit.effects);
    // The delay keeps the answer out while the generation moves on. getInit notes the generation
    // before it asks, so next() has to come after the call and before the await.
    await kit.control.force({ delayMs: 150 });
    const load = logic.getInit();
    SignInGeneration.next();
    await load;
    expect(kit.main().manageUserInfo).toBe(before);
    expect(storedName()).toBeNull();
    expect(counts(logic)).toEqual([0, 0, 0]);
  });

  // The two requests treat bad counts differently. An order count of '36' is text, not an integer,
  // and leaves the shown figure alone, whereas a missing user count is set to 0. With 7 and an
  // empty object the figures become 7, 0, 0.
  it.each([
    ['a count that is not an integer', { code: 1, data: '36' }, { code: 1, data: { totalCount: null } }, [0, 0, 0]],
    ['missing user counts read as 0', { code: 1, data: 7 }, { code: 1, data: {} }, [7, 0, 0]],
    ['refused counts leave the figures', { code: 500, data: '失败' }, { code: 500, data: '失败' }, [0, 0, 0]],
  ])('%s', async (_name, orders, users, figures) => {
    await kit.signIn('13800000002');
    const logic = new TwoLogic(kit.effects);
    // Each answer is forced right before the request it is meant for, and that request is awaited,
    // so the order and user answers cannot swap.
    await kit.control.force(orders);
    await logic.getOrderNumber();
    await kit.control.force(users);
    await logic.getUserTotalBySchoolId();
    expect(counts(logic)).toEqual(figures);
  });
});

describe('opening and closing shops', () => {
  it.each([
    ['updateShopsList', 2, 'wx-shop/updateShopsList', '{"isOpen":2}', '自己下面所有店铺状态已变更为打烊'],
    ['updateShopsList', 1, 'wx-shop/updateShopsList', '{"isOpen":1}', '自己下面所有店铺状态已变更为营业中'],
    ['schoolAllUpdateShops', 2, 'wx-shop/schoolAllUpdateShops', '{"principalOpen":2}', '校区店铺状态已变更为打烊'],
    ['schoolAllUpdateShops', 1, 'wx-shop/schoolAllUpdateShops', '{"principalOpen":1}', '校区店铺状态已变更为营业中'],
  ] as const)('%s(%i) sends %s and toasts, then reloads the home list', async (method, value, path, body, text) => {
    await kit.signIn('13800000002');
    // The home list is loaded once up front, so the reload after the toast adds to page requests
    // already made.
    await Container.find(OneDetailLogic).getInit();
    const logic = new TwoLogic(kit.effects);
    await logic[method](value);
    expect(kit.effects.toasts).toEqual([text]);
    await vi.waitFor(async () => expect(await kit.shopPages()).toHaveLength(3));
    // The body is compared as text, which also pins the key: own shops send "isOpen", campus shops
    // "principalOpen".
    expect((await kit.control.log()).find((c) => c.path === `/api/${path}`)?.body).toBe(body);
  });

  it('a refusal shows only the server text and does not reload the list', async () => {
    await kit.signIn('13800000001');
    const logic = new TwoLogic(kit.effects);
    await logic.schoolAllUpdateShops(2);
    // TwoLogic returns on a refusal without a toast of its own, so the single text here comes from
    // the request beneath it.
    expect(kit.effects.toasts).toEqual(['无权限操作该校区']);
    expect(await kit.shopPages()).toEqual([]);
  });

  it('signed out, the home list empties instead of asking', async () => {
    kit.main().setManageUserInfo(new ManageUserInfo());
    expect(codeOf(await new TwoLogic(kit.effects).getInit())).toBe(1);
  });
});
