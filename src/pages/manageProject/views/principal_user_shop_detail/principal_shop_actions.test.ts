/*
 * Checks the principal's actions on a merchant's shop against a stack of list, view and dialog.
 * openView builds that stack; a test then opens a dialog through an action, types into its
 * controller and confirms. What counts is the order of steps: which checks leave the dialog open,
 * when it closes, and whether a successful answer also closes the view.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies } from '@/test/campus_test_calls';
import { Container } from '@/common/container';
import { Api } from '@/common/api';
import { jsonEncode } from '@/utils/json_codec';
import { readShop } from '@/pages/manageProject/shared/shop_page_shell/read_shop';
import { ShopListLogic } from '@/pages/manageProject/views/shop_list/shop_list_logic';
import { PrincipalShopActions } from './principal_shop_actions';

const kit = homeTestKit();
/**
 * The bodies are compared as encoded text, so key order matters, and so does "120" as a string
 * rather than a number.
 */
const sent = (path: string) => sentBodies(kit.control, path);

/**
 * The merchant's shop list with the principal's view of one shop above it. A dialog opens over the
 * view; back closes the dialog on top, else the view.
 */
async function openView(shopId: number, userId: number) {
  await kit.signIn('13800000002');
  // The actions find the list through the container; if it were not put there, their reload would
  // be skipped silently.
  const list = Container.put(new ShopListLogic());
  list.readArgs({ userId });
  await list.getInit();
  const shop = readShop(await Api.getShopDetail({ id: shopId }))!;
  const effects = kit.effects;
  const record = effects.openDialog;
  // Still records the options, but also puts a dialog entry on the stack, so that back() has a
  // dialog to close before it reaches the view.
  effects.openDialog = (options) => {
    record(options);
    effects.cover('dialog');
  };
  const actions = new PrincipalShopActions(shop, effects);
  const dialogs = () => effects.stack.filter((e) => e.key === 'dialog');
  const viewOpen = () => effects.stack.includes(effects.page);
  // "确定" starts the step; it is done when the request (if one went) has answered
  const confirm = async () => {
    effects.dialogs.at(-1)!.confirmFun!();
    // confirmFun drops its promise, so the busy flag is the sign that the request has ended.
    await vi.waitFor(() => expect(actions.busy.busy).toBe(false));
  };
  return { list, actions, dialogs, viewOpen, backs: effects.backs, confirm };
}

const labelOf = (list: ShopListLogic, id: number) => list.shopListModel.records?.find((s) => s.id === id);

describe('closing and reopening', () => {
  it('an empty reason keeps the dialog and sends nothing; a reason closes, reloads the list, and reopening sends it again', async () => {
    const { list, actions, dialogs, confirm } = await openView(101, 1);
    actions.complaint();
    // The empty reason returns before back() is reached, which is why the dialog stays.
    await confirm();
    expect(kit.effects.toasts).toEqual(['请输入打烊原因']);
    expect(dialogs()).toHaveLength(1);
    actions.closeReason.setText('卫生检查');
    await confirm();
    expect(dialogs()).toHaveLength(0);
    expect(actions.shop.principalOpen).toBe(2);
    // The list reloads on its own, not awaited by the action, so its row is polled.
    await vi.waitFor(() => expect(labelOf(list, 101)?.principalOpen).toBe(2));
    // Reopening has no dialog and closes nothing. The reason typed for closing is never cleared,
    // so it travels again.
    await actions.schoolUpdateShopStatus(1);
    expect(actions.shop.principalOpen).toBe(1);
    expect(kit.effects.toasts).toEqual(['请输入打烊原因', '店铺已打烊', '店铺已开放营业']);
    expect(await sent('wx-shop/schoolUpdateShopStatus')).toEqual([
      jsonEncode({ id: 101, principalOpen: 2, openReason: '卫生检查' }),
      jsonEncode({ id: 101, principalOpen: 1, openReason: '卫生检查' }),
    ]);
  });

  it('a refused request leaves the record and the bar as they were', async () => {
    const { actions, confirm } = await openView(101, 1);
    actions.complaintOut();
    actions.outReason.setText('证照过期');
    await kit.control.force({ code: 500, data: '操作失败' });
    await confirm();
    // The record changes only after code 1, although the dialog has closed by then.
    expect(actions.shop.isOut).toBe(1);
    expect(kit.effects.toasts).not.toContain('店铺已下架');
  });
});

describe('the adjustments', () => {
  it('fill from the record each time; a decimal rent is refused after the dialog closed and sends nothing', async () => {
    const { actions, dialogs, backs, confirm } = await openView(101, 1);
    actions.adjust('rent');
    // The price keeps its decimal text, and the point alone fails the whole-number check, even
    // though the value was not edited.
    expect(actions.fields.rent.text).toBe('300.0');
    await confirm();
    expect(dialogs()).toHaveLength(0);
    expect(kit.effects.toasts).toEqual(['请输入整数']);
    actions.fields.rent.setText('');
    actions.adjust('rent');
    expect(actions.fields.rent.text).toBe('300.0');
    actions.fields.rent.setText('');
    await confirm();
    // An empty field returns before back(), so this second dialog stays; the one back recorded
    // belongs to the refused first try.
    expect(dialogs()).toHaveLength(1);
    expect(backs).toHaveLength(1);
    expect(await sent('wx-shop/adjustShopPrice')).toEqual([]);
  });

  it('a whole rent goes as the typed text, reloads the list and closes the view; the detail reads it back', async () => {
    const { list, actions, viewOpen, confirm } = await openView(601, 16);
    actions.adjust('rent');
    actions.fields.rent.setText('120');
    await confirm();
    expect(kit.effects.toasts).toEqual(['租金已调整']);
    // Two steps back were taken: the dialog before the request, the view after its success.
    expect(viewOpen()).toBe(false);
    expect(await sent('wx-shop/adjustShopPrice')).toEqual([jsonEncode({ id: 601, shopPrice: '120' })]);
    // One request is from openView, the other from the reload after the adjustment.
    await vi.waitFor(async () => expect((await sent('wx-shop/getUserIdShopList')).length).toBe(2));
    expect(list.shopListModel.records).toHaveLength(3);
    expect(readShop(await Api.getShopDetail({ id: 601 }))?.shopPrice?.text).toBe('120');
  });

  it('the shown sales open with the current adjustment; 0 is sent; a failed request keeps the view open', async () => {
    const { actions, viewOpen, confirm } = await openView(601, 16);
    actions.adjust('sales');
    expect(actions.fields.sales.text).toBe('20');
    // 0 passes because the smallest value for sales is 0; rent and free days start at 1.
    actions.fields.sales.setText('0');
    await kit.control.force({ code: 500, data: '操作失败' });
    await confirm();
    // A code other than 1 returns before the step that closes the view, so the principal can try
    // again.
    expect(viewOpen()).toBe(true);
    actions.adjust('sales');
    actions.fields.sales.setText('0');
    await confirm();
    expect(kit.effects.toasts).toEqual(['操作失败', '销量已调整']);
    expect(await sent('wx-shop/fakeShopSales')).toEqual([
      jsonEncode({ id: 601, fakeVolume: '0' }),
      jsonEncode({ id: 601, fakeVolume: '0' }),
    ]);
    // The adjustment is stored beside the real figures: total and monthly sales stay at 100 and
    // 10.
    expect(readShop(await Api.getShopDetail({ id: 601 }))).toMatchObject({
      salesVolume: 100,
      monthVolume: 10,
      fakeVolume: 0,
    });
  });

  it('a view left while the request runs is not closed by it', async () => {
    const { actions, backs, confirm } = await openView(601, 16);
    actions.adjust('days');
    actions.fields.days.setText('45');
    await kit.control.force({ delayMs: 200 });
    // Not awaited: the dialog closes and the view is remembered at once, before the other page
    // covers it. The delay keeps the request running meanwhile.
    const saving = confirm();
    const other = kit.effects.cover('other');
    await saving;
    expect(kit.effects.toasts).toEqual(['时长已调整']);
    expect(kit.effects.top).toBe(other);
    // That back is the dialog's. The second goes through the remembered view, which is no longer
    // on top, so the other page stays.
    expect(backs).toHaveLength(1);
  });
});
