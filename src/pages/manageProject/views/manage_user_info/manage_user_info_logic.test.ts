import { beforeEach, describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/legacy_home_kit';
import { ManageUserInfoLogic } from './manage_user_info_logic';
import { Nav, type StackEntry } from '@/router/navigator/navigator';
import { ManageUserInfo } from '@/models/ManageUserInfo';
import { jsonObject } from '@/utils/json_codec';

const ui = vi.hoisted(() => ({
  toasts: [] as string[],
  token: '',
  removed: [] as string[],
  stored: [] as string[],
}));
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
    remove: () => undefined,
    setManageUserInfo: (map: { yuserName?: unknown }) => ui.stored.push(String(map.yuserName)),
  },
}));

const kit = homeTestKit(ui);
let backs: number;
/** The page on top: the form unless a test leaves it. */
let top: StackEntry | undefined;
const FORM = { key: 'form' } as StackEntry;

beforeEach(() => {
  ui.stored = [];
  backs = 0;
  vi.spyOn(Nav, 'back').mockImplementation(() => void backs++);
  top = FORM;
  vi.spyOn(Nav, 'top', 'get').mockImplementation(() => top);
});

async function profile(account = '13800000001'): Promise<ManageUserInfoLogic> {
  await kit.signIn(account);
  const logic = new ManageUserInfoLogic();
  logic.onInit();
  return logic;
}

const sent = async () =>
  (await kit.control.log()).filter((c) => c.path.endsWith('wxDmEditUserInfo')).map((c) => String(c.body));

describe('the own profile', () => {
  it.each([
    ['', '', '请输入姓名'],
    ['', '13900000001', '请输入姓名'],
    ['张三', '', '请输入手机号'],
  ])('name %j, phone %j: only %s, nothing sent', async (name, phone, text) => {
    const logic = await profile();
    logic.setName(name);
    logic.setPhone(phone);
    await logic.submit();
    expect(ui.toasts).toEqual([text]);
    expect(await sent()).toEqual([]);
  });

  it('a name longer than the typing limit is sent whole (the field limits typing); back pressed during the save closes nothing', async () => {
    const logic = await profile();
    logic.setName('名'.repeat(25));
    await kit.control.force({ delayMs: 50 });
    const saving = logic.submit();
    top = undefined;
    await saving;
    expect(await sent()).toEqual([
      `{"yUserName":"${'名'.repeat(25)}","yPhone":"13800000001","jointImg":"","jointText":""}`,
    ]);
    expect([ui.toasts, backs]).toEqual([['修改成功'], 0]);
  });

  it('sends the keys in order, as typed, then stores and holds the answer and closes', async () => {
    const logic = await profile();
    logic.setName('  ');
    logic.setPhone('139');
    await logic.submit();
    expect(await sent()).toEqual(['{"yUserName":"  ","yPhone":"139","jointImg":"","jointText":""}']);
    expect(ui.toasts).toEqual(['修改成功']);
    expect(ui.stored).toEqual(['  ']);
    expect(kit.main().manageUserInfo.yphone).toBe('139');
    expect(backs).toBe(1);
  });

  it('sends the joint picture and text back as they were read', async () => {
    await kit.signIn('13800000001');
    kit.main().setManageUserInfo(
      ManageUserInfo.fromJson(
        jsonObject({
          yid: 1,
          yuserName: '张伟',
          yphone: '13800000001',
          jointImg: 'image/a.jpg',
          jointText: '合作说明',
        }),
      ),
    );
    const logic = new ManageUserInfoLogic();
    logic.onInit();
    await logic.submit();
    expect(await sent()).toEqual([
      '{"yUserName":"张伟","yPhone":"13800000001","jointImg":"image/a.jpg","jointText":"合作说明"}',
    ]);
  });

  it.each([
    ['refused', { code: 500, data: '手机号已被使用' }, ['手机号已被使用']],
    ['without a record', { code: 1 }, []],
  ])('%s: the page stays and nothing is stored', async (_name, forced, toasts) => {
    const logic = await profile();
    const before = kit.main().manageUserInfo;
    await kit.control.force(forced);
    await logic.submit();
    expect(ui.toasts).toEqual(toasts);
    expect(ui.stored).toEqual([]);
    expect(kit.main().manageUserInfo).toBe(before);
    expect(backs).toBe(0);
  });
});
