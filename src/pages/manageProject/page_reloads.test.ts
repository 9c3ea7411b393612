/*
 * Checks that a form or transfer which reloads the page beneath it on success leaves that page's
 * logic unregistered when no such page is open. A table pairs each caller with its account, its
 * expected toast and a run step that fills in the logic and submits it. One parametrised test
 * drives them under faked timers, so waits after the toast are played out before the container is
 * inspected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { Container, type LogicClass } from '@/common/container';
import { AddPrintLogic } from '@/pages/manageProject/views/add_print/add_print_logic';
import { AddTakeAddressLogic } from '@/pages/manageProject/views/add_take_address/add_take_address_logic';
import { ShopAddressLogic } from '@/pages/manageProject/views/shop_address/shop_address_logic';
import { ShopAddressListLogic } from '@/pages/manageProject/views/shop_address_list/shop_address_list_logic';
import { ShopPrintLogic } from '@/pages/manageProject/views/shop_print/shop_print_logic';
import { TakeAddressListLogic } from '@/pages/manageProject/views/take_address_list/take_address_list_logic';
import { FloorGroupListLogic } from '@/pages/manageProject/views/floor_group_list/floor_group_list_logic';
import { TransferGroupLogic } from '@/pages/manageProject/views/transfer_group/transfer_group_logic';

const kit = homeTestKit();

// Restored in a hook and not in the test body, so a failed expectation cannot leave the next case
// on faked timers.
afterEach(() => vi.useRealTimers());

interface Caller {
  account: string;
  /** The logic of the page beneath, which this caller reloads. */
  list: LogicClass<unknown>;
  /** Runs the caller's step that reloads the page beneath, up to its success toast. */
  run(): Promise<void>;
  toast: string;
}

async function savePoint(form: AddTakeAddressLogic | ShopAddressLogic): Promise<void> {
  form.readArgs({ type: 1 });
  form.name.setText('北门');
  form.detail.setText('北门快递柜旁');
  await form.submit();
}

const callers: [string, Caller][] = [
  [
    'the group transfer',
    {
      account: '13800000002',
      list: FloorGroupListLogic,
      toast: '转让成功',
      async run() {
        const transfer = new TransferGroupLogic(kit.effects);
        transfer.readArgs({ id: 32, name: '5栋', groupId: '@TGS#1ZVK32' });
        transfer.phone.setText('13900000002');
        await transfer.getUserByPhone();
        await transfer.submit();
      },
    },
  ],
  [
    'the takeout point form',
    {
      account: '13800000002',
      list: TakeAddressListLogic,
      toast: '操作成功',
      run: () => savePoint(new AddTakeAddressLogic(kit.effects)),
    },
  ],
  [
    'the express point form',
    {
      account: '13800000002',
      list: ShopAddressListLogic,
      toast: '操作成功',
      run: () => savePoint(new ShopAddressLogic(kit.effects)),
    },
  ],
  [
    'the printer form',
    {
      account: '13800000001',
      list: ShopPrintLogic,
      toast: '添加成功',
      async run() {
        const form = new AddPrintLogic(kit.effects);
        form.onInit({ shopId: 108 });
        form.printName.setText('后厨小票机');
        form.printSn.setText('960800001');
        form.pkey.setText('k8s7d6');
        await form.submit();
      },
    },
  ],
];

describe('a reload of the page beneath', () => {
  it.each(callers)('%s with no list open registers none', async (_name, caller) => {
    await kit.signIn(caller.account);
    // Faked only after sign-in, which therefore runs on real timers. Just these two functions are
    // replaced, so Date keeps real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Not awaited yet: a wait on a faked timer inside the step would not end until the timers are
    // run below.
    const running = caller.run();
    await vi.waitFor(() => expect(kit.effects.toasts).toEqual([caller.toast]));
    await vi.runAllTimersAsync();
    await running;
    // A lookup that created the missing logic would make this true; a caller may only reload a
    // list that is already registered.
    expect(Container.isRegistered(caller.list)).toBe(false);
  });
});
