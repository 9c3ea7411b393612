/*
 * Tests the own-profile form from the loaded record to the request and its stored result. Each
 * case signs in through the kit, edits the fields and submits, then looks at the request bodies,
 * the toasts, the device store, the record in the main logic and the page closing. Failed saves
 * must leave both copies of the record as they were.
 */
import { describe, expect, it } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { ManageUserInfoLogic } from './manage_user_info_logic';
import { KvStore } from '@/platform/kv_store';
import { ManageUserInfo } from '@/models/ManageUserInfo';
import { getKey, jsonDecode, jsonObject } from '@/utils/json_codec';

const kit = homeTestKit();

/** The name of the manager record the device keeps, or null when none is kept. */
function storedName(): unknown {
  // Null means no record was written at all, which differs from a stored record whose name is
  // blank.
  const raw = KvStore.getString('manageUserInfo');
  return raw === null ? null : getKey(jsonDecode(raw), 'yuserName');
}

async function profile(account = '13800000001'): Promise<ManageUserInfoLogic> {
  // The sign-in comes before onInit, which copies the manager record into the fields just once.
  await kit.signIn(account);
  const logic = new ManageUserInfoLogic(kit.effects);
  logic.onInit();
  return logic;
}

/**
 * The bodies are compared as raw text, so the order of the keys counts as well as their values.
 */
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
    expect(kit.effects.toasts).toEqual([text]);
    expect(await sent()).toEqual([]);
  });

  it('a name longer than the typing limit is sent whole (the field limits typing); back pressed during the save closes nothing', async () => {
    const logic = await profile();
    logic.setName('名'.repeat(25));
    // Holds the answer back for 50 ms so that the page closes while the save is still running.
    await kit.control.force({ delayMs: 50 });
    const saving = logic.submit();
    kit.effects.close();
    await saving;
    expect(await sent()).toEqual([
      `{"yUserName":"${'名'.repeat(25)}","yPhone":"13800000001","jointImg":"","jointText":""}`,
    ]);
    // The save still counts and is announced, but the page that started it is gone, so no back
    // follows.
    expect([kit.effects.toasts, kit.effects.backs.length]).toEqual([['修改成功'], 0]);
  });

  it('sends the keys in order, as typed, then stores and holds the answer and closes', async () => {
    // Only an empty string is refused; two spaces pass the check and are sent untrimmed.
    const logic = await profile();
    logic.setName('  ');
    logic.setPhone('139');
    await logic.submit();
    expect(await sent()).toEqual(['{"yUserName":"  ","yPhone":"139","jointImg":"","jointText":""}']);
    expect(kit.effects.toasts).toEqual(['修改成功']);
    expect(storedName()).toBe('  ');
    expect(kit.main().manageUserInfo.yphone).toBe('139');
    expect(kit.effects.backs).toHaveLength(1);
  });

  it('sends the joint picture and text back as they were read', async () => {
    await kit.signIn('13800000001');
    // Replaces the record after the sign-in and before onInit, so the form picks up a joint
    // picture and text that are not empty.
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
    const logic = new ManageUserInfoLogic(kit.effects);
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
    // Kept to compare by identity below: even an equal new record would show that the save had
    // written something.
    const before = kit.main().manageUserInfo;
    await kit.control.force(forced);
    await logic.submit();
    // A code of 1 without data ends silently, so that case expects no toast; the refusal shows the
    // server's own text.
    expect(kit.effects.toasts).toEqual(toasts);
    expect(storedName()).toBeNull();
    expect(kit.main().manageUserInfo).toBe(before);
    expect(kit.effects.backs).toEqual([]);
  });
});
