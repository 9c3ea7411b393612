import { afterEach, describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/legacy_home_kit';
import { Container, type LogicClass } from '@/common/container';
import { Nav, type StackEntry } from '@/router/navigator/navigator';
import { AddPrintLogic } from '@/pages/manageProject/views/add_print/add_print_logic';
import { AddTakeAddressLogic } from '@/pages/manageProject/views/add_take_address/add_take_address_logic';
import { ShopAddressLogic } from '@/pages/manageProject/views/shop_address/shop_address_logic';
import { ShopAddressListLogic } from '@/pages/manageProject/views/shop_address_list/shop_address_list_logic';
import { ShopPrintLogic } from '@/pages/manageProject/views/shop_print/shop_print_logic';
import { TakeAddressListLogic } from '@/pages/manageProject/views/take_address_list/take_address_list_logic';
import { FloorGroupListLogic } from '@/pages/manageProject/views/floor_group_list/floor_group_list_logic';
import { TransferGroupLogic } from '@/pages/manageProject/views/transfer_group/transfer_group_logic';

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
  },
}));

const kit = homeTestKit(ui);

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
        const transfer = new TransferGroupLogic();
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
      run: () => savePoint(new AddTakeAddressLogic()),
    },
  ],
  [
    'the express point form',
    {
      account: '13800000002',
      list: ShopAddressListLogic,
      toast: '操作成功',
      run: () => savePoint(new ShopAddressLogic()),
    },
  ],
  [
    'the printer form',
    {
      account: '13800000001',
      list: ShopPrintLogic,
      toast: '添加成功',
      async run() {
        const form = new AddPrintLogic();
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
    const top = { key: 'form' } as unknown as StackEntry;
    vi.spyOn(Nav, 'top', 'get').mockImplementation(() => top);
    vi.spyOn(Nav, 'back').mockImplementation(() => undefined);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const running = caller.run();
    await vi.waitFor(() => expect(ui.toasts).toEqual([caller.toast]));
    await vi.runAllTimersAsync();
    await running;
    expect(Container.isRegistered(caller.list)).toBe(false);
  });
});
