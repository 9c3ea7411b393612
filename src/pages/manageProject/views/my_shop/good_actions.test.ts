/*
 * Runs the good dialog's actions against the test kit's server and checks two things: what the
 * user sees, as a list of steps, and what the shop record holds afterwards. Each case signs in
 * first, since the outcome depends on who owns the good.
 */
import { describe, expect, it } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import type { FakeEffects } from '@/test/fake_effects';
import { Api } from '@/common/api';
import { eventBus, MyShopPageEvent } from '@/common/event_bus_utils';
import { GoodList, readShopAnswer } from '@/models/MyShopDetailModel';
import { changGoodRemoved, changGoodSoldOut, delGood } from './good_actions';

const kit = homeTestKit();

/** What happened, in order: the dialog closed, the page was told to reload, a toast. */
async function run(action: (close: () => void, screen: FakeEffects) => Promise<void>): Promise<string[]> {
  const seen: string[] = [];
  const off = eventBus.on(MyShopPageEvent, () => seen.push('reload'));
  // Remembers how many toasts there were, so that only those of this action are returned.
  const toasts = kit.effects.toasts.length;
  await action(() => seen.push('closed'), kit.effects);
  // Gives an event delivered in a microtask time to arrive before the listener is removed.
  await Promise.resolve();
  off();
  return [...seen, ...kit.effects.toasts.slice(toasts)];
}

type Act = (good: GoodList, close: () => void, screen: FakeEffects) => Promise<void>;

/**
 * The actions read nothing but the gid of a good, so the other fields can stay at their defaults.
 */
const good = (gid: number) => Object.assign(new GoodList(), { gid });

/**
 * Fetches shop 101 anew, so the check sees the stored state and not the local object; a deleted
 * good gives undefined.
 */
async function goodOfShop(gid: number): Promise<GoodList | undefined> {
  const shop = readShopAnswer(await Api.getShopDetail({ id: 101 }));
  return shop?.goodList?.find((g) => g.gid === gid);
}

describe('the good dialog actions', () => {
  it.each<[string, number, Act, string, object]>([
    ['sold out', 3001, (g, c, e) => changGoodSoldOut(g, 2, c, e), '已设为售罄', { isSoldOut: 2 }],
    ['on sale', 3008, (g, c, e) => changGoodSoldOut(g, 1, c, e), '已恢复贩卖', { isSoldOut: 1 }],
    ['off sale', 3001, (g, c, e) => changGoodRemoved(g, 2, c, e), '商品已下架', { isRemoved: 2 }],
    ['back on sale', 3010, (g, c, e) => changGoodRemoved(g, 1, c, e), '商品已上架', { isRemoved: 1 }],
  ])('%s: closes the dialog, reloads the page and shows the answer', async (_case, gid, action, answer, stored) => {
    await kit.signIn('13800000001');
    expect(await run((c, e) => action(good(gid), c, e))).toEqual(['closed', 'reload', answer]);
    expect(await goodOfShop(gid)).toMatchObject(stored);
  });

  // The toast here is a fixed text of the action, whereas the flag changes show the answer's own
  // data.
  it('delete: "已删除", and the good is gone', async () => {
    await kit.signIn('13800000001');
    expect(await run((c, e) => delGood(good(3002), c, e))).toEqual(['closed', 'reload', '已删除']);
    expect(await goodOfShop(3002)).toBeUndefined();
  });

  // A failed answer ends the action before its three success steps, so neither 'closed' nor
  // 'reload' is in the list.
  it.each([
    ['a foreign good', '13800000005', 3001, ['无权限操作该商品']],
    ['an unknown good', '13800000001', 9999, ['商品不存在']],
  ])("%s: only the request layer's toast; the dialog stays", async (_case, account, gid, seen) => {
    await kit.signIn(account);
    expect(await run((c, e) => changGoodSoldOut(good(gid), 2, c, e))).toEqual(seen);
  });

  // The list is empty because the action goes on with code 1 alone, and the request layer shows no
  // toast for this code.
  it('an answer with code 501 changes nothing and shows nothing', async () => {
    await kit.signIn('13800000001');
    await kit.control.force({ code: 501, data: '稍后再试' });
    expect(await run((c, e) => delGood(good(3002), c, e))).toEqual([]);
  });
});
