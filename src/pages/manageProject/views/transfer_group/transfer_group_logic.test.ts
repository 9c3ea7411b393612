/*
 * Exercises handing a building's chat group to another user, together with the group list that
 * lies behind that page. Each test signs in as the manager, loads the list and opens the transfer
 * for building 32. A lookup by phone chooses the user, and submit then sends that user with the
 * group. Toasts and recorded request bodies tell whether a step was taken, refused or skipped.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies } from '@/test/campus_test_calls';
import { Container } from '@/common/container';
import { codeOf, jsonEncode } from '@/utils/json_codec';
import { FloorGroupListLogic } from '@/pages/manageProject/views/floor_group_list/floor_group_list_logic';
import { TransferGroupLogic } from './transfer_group_logic';

const kit = homeTestKit();

const sent = (path: string) => sentBodies(kit.control, path);
const body = (value: Record<string, unknown>) => jsonEncode(value);

async function openTransfer(): Promise<{ list: FloorGroupListLogic; transfer: TransferGroupLogic }> {
  await kit.signIn('13800000002');
  // The list is registered and loaded before the transfer exists, since a successful transfer
  // reloads it. This leaves one getFloorList request on record at the start of each test.
  const list = Container.put(new FloorGroupListLogic());
  expect(codeOf(await list.getInit())).toBe(1);
  // Made directly and not through the container, so the route's arguments have to be read by hand
  // on the next line.
  const transfer = new TransferGroupLogic(kit.effects);
  transfer.readArgs({ id: 32, name: '5栋', groupId: '@TGS#1ZVK32' });
  return { list, transfer };
}

/**
 * Types and searches as a user would; typing alone starts no lookup.
 */
async function lookUp(transfer: TransferGroupLogic, phone: string): Promise<void> {
  transfer.phone.setText(phone);
  await transfer.getUserByPhone();
}

describe('the group list', () => {
  it('asks with the campus and the manager', async () => {
    const { list } = await openTransfer();
    expect(await sent('wx-floor/getFloorList')).toEqual([body({ schoolId: 1, manageUserId: 2 })]);
    expect(list.floorList.records?.map((r) => r.floorGroup)).toContain('@TGS#1ZVK32');
  });
});

describe('looking a user up', () => {
  it('a phone shared by two users chooses the second, and hands the group to it', async () => {
    const { transfer } = await openTransfer();
    await lookUp(transfer, '13900000002');
    expect(transfer.chosen?.name).toBe('林小雨(新号)');
    await transfer.submit();
    // The user id is that of the second match, while groupId and fId are the values given to
    // readArgs.
    expect(await sent('txIm/transferChangeGroupOwner')).toEqual([
      body({ userId: 4003, groupId: '@TGS#1ZVK32', fId: 32 }),
    ]);
  });

  it('a refused lookup and an edited phone keep the user found before', async () => {
    const { transfer } = await openTransfer();
    await lookUp(transfer, '13900000001');
    // Forced after a first good lookup, so there is a chosen user that the refusal could have
    // wiped.
    await kit.control.force({ code: 500, data: '查询过于频繁' });
    await lookUp(transfer, '13900000002');
    expect(kit.effects.toasts).toEqual(['查询过于频繁']);
    transfer.phone.setText('1');
    // User 4001 came from the first phone number. Neither the refused lookup nor the new text in
    // the field replaces it, so the chosen user may belong to another number than the one shown.
    expect(transfer.chosen?.id).toBe(4001);
  });

  // Unlike a refusal, a successful answer that names nobody does clear the choice, whether data is
  // an empty list or absent.
  it.each([
    ['no users', { code: 1, data: [] }],
    ['no "data"', { code: 1, message: '' }],
  ])('an answer of code 1 with %s: "未查询到用户信息", the result emptied', async (_name, answer) => {
    const { transfer } = await openTransfer();
    await lookUp(transfer, '13900000001');
    await kit.control.force(answer);
    await lookUp(transfer, '13900000001');
    expect(kit.effects.toasts).toEqual(['未查询到用户信息']);
    expect(transfer.chosen).toBeNull();
    // Submitting shows that the choice is really gone: the second toast asks for a lookup, and no
    // transfer is sent.
    await transfer.submit();
    expect(kit.effects.toasts).toEqual(['未查询到用户信息', '请先查询用户信息']);
    expect(await sent('txIm/transferChangeGroupOwner')).toEqual([]);
  });

  it('an empty phone asks for one and sends nothing', async () => {
    const { transfer } = await openTransfer();
    await transfer.getUserByPhone();
    expect(kit.effects.toasts).toEqual(['请输入手机号']);
    expect(await sent('user/getUserByPhone')).toEqual([]);
  });
});

describe('the transfer', () => {
  it('toasts, reloads the list behind it, keeps the user and sends the same again', async () => {
    const { transfer } = await openTransfer();
    // With no user chosen yet, this submit ends in a toast and sends nothing, so it adds neither a
    // transfer nor a reload to the counts below.
    await transfer.submit();
    expect(kit.effects.toasts).toEqual(['请先查询用户信息']);
    await lookUp(transfer, '13900000002');
    await transfer.submit();
    await transfer.submit();
    expect(kit.effects.toasts).toEqual(['请先查询用户信息', '转让成功', '转让成功']);
    // Three loads are the one from openTransfer and one for each of the two transfers. They are
    // polled for because submit may resolve before its reload has been sent.
    await vi.waitFor(async () => expect(await sent('wx-floor/getFloorList')).toHaveLength(3));
    expect(await sent('txIm/transferChangeGroupOwner')).toHaveLength(2);
  });

  it('a refused transfer shows only the server text and reloads nothing', async () => {
    const { transfer } = await openTransfer();
    await lookUp(transfer, '13900000002');
    await kit.control.force({ code: 500, data: '群不存在' });
    await transfer.submit();
    expect(kit.effects.toasts).toEqual(['群不存在']);
    // The one request is the load made by openTransfer.
    expect(await sent('wx-floor/getFloorList')).toHaveLength(1);
  });
});
