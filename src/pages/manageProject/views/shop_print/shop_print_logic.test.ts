/*
 * Exercises the printer page's logic and the add-printer form above it against the test kit. Each
 * test signs in, loads the page for a chosen shop number and then acts on the logic directly,
 * without rendering. Forced answers steer single requests, while the recorded toasts, back steps
 * and request bodies show what came of them. The shop number decides the starting state: 101 has a
 * live printer, 102 only a binding, 108 neither.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies } from '@/test/campus_test_calls';
import { Container } from '@/common/container';
import { codeOf, jsonEncode } from '@/utils/json_codec';
import { AddPrintLogic, CLOSE_AFTER_MS } from '@/pages/manageProject/views/add_print/add_print_logic';
import { ShopPrintLogic } from './shop_print_logic';

const kit = homeTestKit();
const sent = (path: string) => sentBodies(kit.control, path);

/** The printer page of shop `shopId`, loaded; the add form is made on demand above it. */
async function printerPage(shopId: number) {
  // Sign-in comes before the logic is made and loaded, so the load runs under a signed-in account.
  await kit.signIn('13800000001');
  const logic = Container.put(new ShopPrintLogic(kit.effects), { args: { shopId } });
  // A failed first load stops the test here. It also means that one getShopPrint request is
  // already on record when a test begins.
  expect(codeOf(await logic.getInit())).toBe(1);
  const form = () => {
    kit.effects.cover('form');
    return Container.put(new AddPrintLogic(kit.effects), { args: { shopId } });
  };
  // The form is handed back as a function, so tests of the page alone never create it.
  return { logic, form };
}

/**
 * Flattens the binding and the live state into four fields, with null for whatever is missing, so
 * one toEqual covers both halves. The name, sn and online fields come from the live state, only
 * the binding id from the server's record.
 */
const card = (logic: ShopPrintLogic) => {
  const { wxShopPrint, printInfo } = logic.shopPrintModel;
  return {
    binding: wxShopPrint?.id ?? null,
    name: printInfo?.name ?? null,
    sn: printInfo?.sn ?? null,
    online: printInfo?.online ?? null,
  };
};

describe('the printer page', () => {
  // The middle case keeps the two halves apart: binding 7002 exists, yet without live state the
  // page counts as empty.
  it.each([
    ['a live printer shows the card', 101, { binding: 7001, name: '前台小票机', sn: '960812345', online: 1 }],
    ['a binding without live state shows the empty state', 102, { binding: 7002, name: null, sn: null, online: null }],
    ['no printer shows the empty state', 108, { binding: null, name: null, sn: null, online: null }],
  ])('%s', async (_case, shopId, shown) => {
    const { logic } = await printerPage(shopId);
    expect(card(logic)).toEqual(shown);
  });

  it('a load of code 1 without "data" clears the live state and keeps the binding', async () => {
    const { logic } = await printerPage(101);
    // Forced only after the first load, so the second getInit meets an answer without data while
    // binding 7001 and its live state are held.
    await kit.control.force({ code: 1, message: '操作成功' });
    expect(codeOf(await logic.getInit())).toBe(1);
    expect(card(logic)).toEqual({ binding: 7001, name: null, sn: null, online: null });
  });

  it('a delete sends the sn and the binding, shows "已删除" and the empty state without a new load', async () => {
    const { logic } = await printerPage(101);
    await logic.delPrint();
    expect(kit.effects.toasts).toEqual(['已删除']);
    // Only the live state is checked for null, since a delete leaves the binding in the model.
    expect(logic.shopPrintModel.printInfo).toBeNull();
    expect(await sent('wx-shop-print/delShopPrint')).toEqual([jsonEncode({ printSn: '960812345', id: 7001 })]);
    // The single request is the one made by printerPage, so the empty state came from the logic's
    // own clearing and not from a reload.
    expect(await sent('wx-shop-print/getShopPrint')).toHaveLength(1);
  });

  it('a refused delete keeps the card', async () => {
    const { logic } = await printerPage(101);
    // The logic shows no text of its own for a refusal, so the one toast expected below is the
    // text in the forced answer's data.
    await kit.control.force({ code: 500, data: '删除失败' });
    await logic.delPrint();
    expect(kit.effects.toasts).toEqual(['删除失败']);
    expect(card(logic).sn).toBe('960812345');
  });

  // An empty force object still ends in "已打印", so the kit's own answer carries code 1 and
  // errorcode 0. With errorcode 1 the toast is the fixed text, and the msg "打印机缺纸" is not shown.
  it.each([
    ['errorcode 0: "已打印"', {}, ['已打印']],
    ['errorcode 1: "打印失败"', { code: 1, data: { errorcode: 1, msg: '打印机缺纸' } }, ['打印失败']],
    ['no errorcode: nothing', { code: 1, data: { msg: 'ok' } }, []],
    ['a refused request: only its own toast', { code: 500, data: '打印机离线' }, ['打印机离线']],
  ])('test print, %s', async (_case, forced, toasts) => {
    const { logic } = await printerPage(101);
    await kit.control.force(forced);
    await logic.testPrint();
    expect(kit.effects.toasts).toEqual(toasts);
    // The request goes out in all four cases; they differ only in how the answer is read.
    expect(await sent('wx-shop-print/testPrint')).toEqual([jsonEncode({ id: 7001 })]);
  });
});

describe('the add-printer form', () => {
  // The rows fix the order of the checks: name, then sn, then key. With all three empty only the
  // name is asked for, so the first failed check ends the submit.
  it.each([
    ['', '', '', '请输入打印机名称'],
    ['', '9601', 'k', '请输入打印机名称'],
    ['吧台', '', 'k', '请输入sn码'],
    ['吧台', '9601', '', '请输入pkey码'],
  ])('name %j, sn %j, key %j: only %s, nothing sent', async (name, sn, key, toast) => {
    const { form } = await printerPage(108);
    const add = form();
    add.printName.setText(name);
    add.printSn.setText(sn);
    add.pkey.setText(key);
    await add.submit();
    expect(kit.effects.toasts).toEqual([toast]);
    expect(await sent('wx-shop-print/addShopPrint')).toEqual([]);
  });

  it('an add sends the text as typed, reloads the page beneath and closes 500 ms later; the key is never logged', async () => {
    const { logic, form } = await printerPage(108);
    // The spies are set before the form exists, so whatever it logs from its creation on is
    // caught.
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')];
    const add = form();
    // Two spaces count as a name: the check refuses only empty text, and nothing is trimmed before
    // sending.
    add.printName.setText('  ');
    add.printSn.setText('9601');
    add.pkey.setText('Qm3-secret');
    const started = Date.now();
    // The first submit is left running while the second is called. One toast, one back step and
    // one request afterwards show that the second did nothing.
    const first = add.submit();
    await add.submit();
    await first;
    // The 20 ms of slack allow for timer rounding: with a delay of 500 the test accepts 480 and
    // up.
    expect(Date.now() - started).toBeGreaterThanOrEqual(CLOSE_AFTER_MS - 20);
    expect(kit.effects.toasts).toEqual(['添加成功']);
    expect(kit.effects.backs).toHaveLength(1);
    // the stand-in's log hides the key itself
    expect(await sent('wx-shop-print/addShopPrint')).toEqual([
      jsonEncode({ printName: '  ', printSn: '9601', pkey: '***', shopId: 108 }),
    ]);
    // The reload of the page beneath may still be running when submit resolves, so the card is
    // polled until the new printer appears.
    await vi.waitFor(() => expect(card(logic)).toMatchObject({ name: '  ', sn: '9601', online: 1 }));
    expect(String(logic.shopPrintModel)).not.toContain('Qm3-secret');
    // String joins the arguments of each console call, so a key passed as any text argument would
    // show up in the combined text.
    expect(jsonEncode(logged.flatMap((s) => s.mock.calls.map(String)))).not.toContain('Qm3-secret');
  });

  // Shop 101 already has a printer, so the refusal needs no forced answer. The empty list of back
  // steps shows that the form stayed open.
  it('a refused add keeps the form open with its input', async () => {
    const { form } = await printerPage(101);
    const add = form();
    add.printName.setText('吧台');
    add.printSn.setText('9601');
    add.pkey.setText('k');
    await add.submit();
    expect(kit.effects.toasts).toEqual(['该店铺已绑定打印机']);
    expect(kit.effects.backs).toEqual([]);
    expect(add.printName.text).toBe('吧台');
  });
});
