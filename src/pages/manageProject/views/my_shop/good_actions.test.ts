import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/legacy_home_kit';
import { Api } from '@/common/api';
import { eventBus, MyShopPageEvent } from '@/common/event_bus_utils';
import { GoodList, readShopAnswer } from '@/models/MyShopDetailModel';
import { changGoodRemoved, changGoodSoldOut, delGood } from './good_actions';

const ui = vi.hoisted(() => ({ toasts: [] as string[], token: '', removed: [] as string[] }));
vi.mock('@/utils/common_utils', async (orig) => ({
  ...(await orig<object>()),
  CmToast: (text: string) => ui.toasts.push(text),
}));
vi.mock('@/platform/connectivity', () => ({ isConnected: () => Promise.resolve(true) }));
vi.mock('@/common/sign_in_store', () => ({
  SignInStore: {
    get token() {
      return ui.token;
    },
    remove: (key: string) => ui.removed.push(key),
    setManageUserInfo: () => undefined,
  },
}));

const kit = homeTestKit(ui);

/** What happened, in order: the dialog closed, the page was told to reload, a toast. */
async function run(action: (close: () => void) => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  const off = eventBus.on(MyShopPageEvent, () => seen.push('reload'));
  const toasts = ui.toasts.length;
  await action(() => seen.push('closed'));
  await Promise.resolve();
  off();
  return [...seen, ...ui.toasts.slice(toasts)];
}

const good = (gid: number) => Object.assign(new GoodList(), { gid });

async function goodOfShop(gid: number): Promise<GoodList | undefined> {
  const shop = readShopAnswer(await Api.getShopDetail({ id: 101 }));
  return shop?.goodList?.find((g) => g.gid === gid);
}

describe('the good dialog actions', () => {
  it.each([
    ['sold out', 3001, (g: GoodList, c: () => void) => changGoodSoldOut(g, 2, c), '已设为售罄', { isSoldOut: 2 }],
    ['on sale', 3008, (g: GoodList, c: () => void) => changGoodSoldOut(g, 1, c), '已恢复贩卖', { isSoldOut: 1 }],
    ['off sale', 3001, (g: GoodList, c: () => void) => changGoodRemoved(g, 2, c), '商品已下架', { isRemoved: 2 }],
    ['back on sale', 3010, (g: GoodList, c: () => void) => changGoodRemoved(g, 1, c), '商品已上架', { isRemoved: 1 }],
  ])('%s: closes the dialog, reloads the page and shows the answer', async (_case, gid, action, answer, stored) => {
    await kit.signIn('13800000001');
    expect(await run((c) => action(good(gid), c))).toEqual(['closed', 'reload', answer]);
    expect(await goodOfShop(gid)).toMatchObject(stored);
  });

  it('delete: "已删除", and the good is gone', async () => {
    await kit.signIn('13800000001');
    expect(await run((c) => delGood(good(3002), c))).toEqual(['closed', 'reload', '已删除']);
    expect(await goodOfShop(3002)).toBeUndefined();
  });

  it.each([
    ['a foreign good', '13800000005', 3001, ['无权限操作该商品']],
    ['an unknown good', '13800000001', 9999, ['商品不存在']],
  ])("%s: only the request layer's toast; the dialog stays", async (_case, account, gid, seen) => {
    await kit.signIn(account);
    expect(await run((c) => changGoodSoldOut(good(gid), 2, c))).toEqual(seen);
  });

  it('an answer with code 501 changes nothing and shows nothing', async () => {
    await kit.signIn('13800000001');
    await kit.control.force({ code: 501, data: '稍后再试' });
    expect(await run((c) => delGood(good(3002), c))).toEqual([]);
  });
});
