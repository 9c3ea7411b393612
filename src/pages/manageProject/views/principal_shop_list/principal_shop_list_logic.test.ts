/*
 * Checks the list from which a manager copies one of the principal's shops: loading, ticking,
 * sending the copy and opening a shop. Tests start from a signed-in manager with the list loaded
 * once, then compare row positions, recorded toasts and request bodies. The served list arrives
 * with rows already ticked, which several expectations rest on.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies } from '@/test/rider_test_kit';
import { Container } from '@/common/container';
import { OneDetailLogic } from '@/pages/manageProject/tabbar/one/one_detail/one_detail_logic';
import { NO_TICK_TEXT, PrincipalShopListLogic } from './principal_shop_list_logic';

const kit = homeTestKit();

async function opened(forced?: object): Promise<PrincipalShopListLogic> {
  await kit.signIn('13800000001');
  if (forced) await kit.control.force(forced);
  const logic = new PrincipalShopListLogic(kit.effects);
  await logic.getInit();
  return logic;
}

const ids = (l: PrincipalShopListLogic) => (l.shopList.records ?? []).map((r) => r.id);
/**
 * Gives positions, not ids: an unticked row adds an empty array, which flatMap drops, so ticks on
 * the second and fourth rows read [1, 3].
 */
const ticked = (l: PrincipalShopListLogic) => (l.shopList.records ?? []).flatMap((r, i) => (r.isSelect ? [i] : []));
const copies = () => sentBodies(kit, 'wx-shop/copyPrincipalShop');

describe('copying a principal’s shop', () => {
  it('shows the first 20 of the principal’s 25 shops, asked for with the campus, page 1 and 20', async () => {
    const logic = await opened();
    expect(ids(logic)).toHaveLength(20);
    const sent = await sentBodies(kit, 'wx-shop/getPrincipalShopList');
    expect(sent).toEqual([{ schoolId: 1, pageNo: 1, pageSize: 20 }]);
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(sent[0]!)).toEqual(['schoolId', 'pageNo', 'pageSize']);
  });

  it('without a tap, "提交" sends the last row the server ticked (the fourth)', async () => {
    const logic = await opened();
    // Two ticks are possible only from the server. tickedShopId walks the whole list and keeps
    // overwriting its result, so position 3 wins over 1.
    expect(ticked(logic)).toEqual([1, 3]);
    await logic.submit();
    expect(await copies()).toEqual([{ shopId: ids(logic)[3] }]);
  });

  it('ticking the second, then the first leaves only the first; it is the one sent', async () => {
    const logic = await opened();
    logic.tick(1);
    logic.tick(0);
    // tick sets isSelect on all rows, so the server's ticks at 1 and 3 go as well.
    expect(ticked(logic)).toEqual([0]);
    await logic.submit();
    expect(await copies()).toEqual([{ shopId: ids(logic)[0] }]);
  });

  it.each([
    [
      'no row ticked',
      {
        code: 1,
        data: {
          records: [
            { id: 201, shopName: '校园便利店' },
            { id: 202, isSelect: false },
          ],
        },
      },
    ],
    ['an empty list', { code: 1, data: { records: [] } }],
  ])('%s: the no-tick toast, nothing sent', async (_what, forced) => {
    const logic = await opened(forced);
    await logic.submit();
    expect(kit.effects.toasts).toEqual([NO_TICK_TEXT]);
    expect(await copies()).toEqual([]);
  });

  it('a copy toasts, reloads the home shop list and stays with its tick', async () => {
    const logic = await opened();
    const home = Container.find(OneDetailLogic);
    // The spy sits on the container's own instance, the one copy() looks up.
    const reloaded = vi.spyOn(home, 'getInit');
    await logic.submit();
    expect(kit.effects.toasts).toEqual(['复制成功']);
    // copy() starts the reload without waiting for it, but the call itself is made before submit
    // resolves.
    expect(reloaded).toHaveBeenCalledTimes(1);
    expect(ticked(logic)).toEqual([1, 3]);
  });

  it('a refresh brings back the server’s ticks', async () => {
    const logic = await opened();
    logic.tick(0);
    await logic.getInit();
    expect(ticked(logic)).toEqual([1, 3]);
  });

  it('a refresh that fails keeps the list shown', async () => {
    const logic = await opened();
    logic.tick(5);
    await kit.control.force({ code: 500, data: '失败' });
    await logic.getInit();
    // Only code 1 replaces the list, so the local tick at 5 survives too.
    expect([ids(logic).length, ticked(logic)]).toEqual([20, [5]]);
  });

  it('a shop opens in the read-only principal view', async () => {
    const logic = await opened();
    logic.openShop(ids(logic)[2] ?? null);
    expect(kit.effects.pushes).toEqual([['/PrincipalUserShopDetailPage', { id: ids(logic)[2], type: 2 }]]);
    expect(ticked(logic)).toEqual([1, 3]);
  });
});
