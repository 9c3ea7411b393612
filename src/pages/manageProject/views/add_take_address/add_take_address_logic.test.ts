/*
 * Tests the pick-up point form together with the list page it reloads, against the fake server of
 * the test kit. openForm signs in, loads the list and builds the form; the tests then submit and
 * compare the bodies sent, the toasts and the recorded steps back. Much of it concerns timing: a
 * second tap, a form covered during the closing wait, and a form left while its request runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies } from '@/test/campus_test_calls';
import { Container } from '@/common/container';
import { TakeAddressListModel } from '@/models/TakeAddressListModel';
import { codeOf, jsonEncode } from '@/utils/json_codec';
import { TakeAddressListLogic } from '@/pages/manageProject/views/take_address_list/take_address_list_logic';
import { CLOSE_AFTER_MS } from '@/pages/manageProject/shared/pick_up_point/pick_up_point_form_logic';
import { AddTakeAddressLogic } from './add_take_address_logic';
import type { ArgsOf } from '@/router/route_args';

const kit = homeTestKit();

const sent = (path: string) => sentBodies(kit.control, path);
const body = (value: Record<string, unknown>) => jsonEncode(value);

/** The open list page and the form above it, the fake's own page. */
async function openForm(args: Record<string, unknown>) {
  await kit.signIn('13800000002');
  // The list must be put in the Container, because the form looks it up there after a save. A list
  // merely created here would never be reloaded.
  const list = Container.put(new TakeAddressListLogic(kit.effects));
  expect(codeOf(await list.getInit())).toBe(1);
  const form = new AddTakeAddressLogic(kit.effects);
  form.readArgs(args as ArgsOf<'/AddTakeAddressPage'>);
  return { list, form };
}

const names = (list: TakeAddressListLogic) => (list.takeAddressList.data ?? []).map((p) => p.sname);

describe('the pick-up point form', () => {
  it.each([
    ['', '', '请输入地址名称'],
    ['', '东门', '请输入地址名称'],
    ['东门', '', '请输入详细地址'],
  ])('name %j and address %j: only %s, nothing sent', async (name, detail, toast) => {
    // With both fields empty only the name is asked for, which shows that the checks run in order
    // and stop at the first failure.
    const { form } = await openForm({ type: 1 });
    form.name.setText(name);
    form.detail.setText(detail);
    await form.submit();
    expect(kit.effects.toasts).toEqual([toast]);
    expect(await sent('wx-take-address/addTakeAddress')).toEqual([]);
  });

  it('an edit keeps a stored name and address longer than the typing limits whole', async () => {
    // The lengths of 90 and 120 lie above what can be typed. Text that was stored earlier must not
    // be cut on opening, or an untouched save would shorten it on the server.
    const row = { sname: '南'.repeat(90), sdetail: 'x'.repeat(120), sid: 41 };
    const { form } = await openForm({ type: 2, data: jsonEncode(row) });
    expect([form.name.text, form.detail.text]).toEqual([row.sname, row.sdetail]);
    await form.submit();
    expect(await sent('wx-take-address/editTakeAddress')).toEqual([
      body({ name: row.sname, detail: row.sdetail, sSchoolId: 1, sId: 41 }),
    ]);
  });

  it('an add reloads the open list and closes 500 ms after; a second tap meanwhile sends nothing', async () => {
    const { list, form } = await openForm({ type: 1 });
    form.name.setText(' 北门 ');
    form.detail.setText('北门岗亭');
    const started = Date.now();
    // The first submit is deliberately not awaited, so the second one starts while it is still
    // under way and has to return without a request.
    const first = form.submit();
    await form.submit();
    await first;
    // The 20 ms of slack allow for timers that fire slightly early against Date.now.
    expect(Date.now() - started).toBeGreaterThanOrEqual(CLOSE_AFTER_MS - 20);
    expect(kit.effects.toasts).toEqual(['操作成功']);
    expect(kit.effects.backs).toHaveLength(1);
    // The spaces around the name are sent as typed; the form does not trim them.
    expect(await sent('wx-take-address/addTakeAddress')).toEqual([
      body({ name: ' 北门 ', detail: '北门岗亭', sSchoolId: 1 }),
    ]);
    // The reload is started without being awaited by the form, so the new row may arrive after
    // submit has ended and has to be waited for.
    await vi.waitFor(() => expect(names(list)).toEqual(['东门外卖柜', '西门取餐点', ' 北门 ']));
  });

  it('a form no longer on top when the wait ends closes nothing', async () => {
    const { form } = await openForm({ type: 1 });
    form.name.setText('北门');
    form.detail.setText('北门岗亭');
    const saving = form.submit();
    // The success toast tells that the request is answered and the closing wait has begun.
    // Covering the form at this point tests that it checks again, after the wait, whether it is
    // still on top.
    await vi.waitFor(() => expect(kit.effects.toasts).toEqual(['操作成功']));
    kit.effects.cover();
    await saving;
    expect(kit.effects.backs).toEqual([]);
  });

  it('a form left while its request runs closes nothing', async () => {
    const { form } = await openForm({ type: 1 });
    form.name.setText('北门');
    form.detail.setText('北门岗亭');
    // The delay keeps the request open long enough for the form to be closed in the meantime. The
    // toast still appears, but a step back would now remove the page beneath.
    await kit.control.force({ delayMs: 200 });
    const saving = form.submit();
    kit.effects.close();
    await saving;
    expect(kit.effects.toasts).toEqual(['操作成功']);
    expect(kit.effects.backs).toEqual([]);
  });

  it('edits the row it was opened with and sends "sId"', async () => {
    // The row travels as JSON text, just as the route passes it. Of its seven fields the edit
    // sends only four values, and the id goes out under the key "sId" though the row holds it as
    // "sid".
    const row = TakeAddressListModel.Data.fromJson({
      sschoolId: 1,
      suserId: 2,
      sname: '东门外卖柜',
      sdetail: '东门保安亭旁, 外卖柜A区',
      stime: 1740787200,
      sisDel: 1,
      sid: 41,
    });
    const { list, form } = await openForm({ type: 2, data: jsonEncode(row.toJson()) });
    expect([form.title, form.name.text, form.detail.text]).toEqual([
      '编辑地址',
      '东门外卖柜',
      '东门保安亭旁, 外卖柜A区',
    ]);
    form.name.setText('东门外卖柜(新)');
    await form.submit();
    expect(await sent('wx-take-address/editTakeAddress')).toEqual([
      body({ name: '东门外卖柜(新)', detail: '东门保安亭旁, 外卖柜A区', sSchoolId: 1, sId: 41 }),
    ]);
    await vi.waitFor(() => expect(names(list)).toEqual(['东门外卖柜(新)', '西门取餐点']));
  });

  it('a refused save keeps the form open with its input', async () => {
    const { form } = await openForm({ type: 1 });
    form.name.setText('北门');
    form.detail.setText('北门岗亭');
    // The text in data becomes the toast when the code is not 1. No step back may follow, as that
    // would lose what was typed.
    await kit.control.force({ code: 500, data: '地址已存在' });
    await form.submit();
    expect(kit.effects.toasts).toEqual(['地址已存在']);
    expect(kit.effects.backs).toEqual([]);
    expect(form.name.text).toBe('北门');
  });
});

describe('the pick-up point list', () => {
  it('a delete shows "操作成功" and reloads', async () => {
    const { list } = await openForm({ type: 1 });
    // Row 42 is the second of the two stored points, so only the first remains after the reload.
    await list.delShopAddress(42);
    expect(kit.effects.toasts).toEqual(['操作成功']);
    await vi.waitFor(() => expect(names(list)).toEqual(['东门外卖柜']));
  });
});
