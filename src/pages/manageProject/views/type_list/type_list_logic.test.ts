/*
 * Runs the category logic against the test kit's server and checks three things: the list it
 * holds, the toasts it raises and the exact bodies it sends. Each test signs in, puts the logic
 * into the container, then drives it as the page would, by choosing a mode, editing the shared
 * name field and confirming. The reload after a successful save is not awaited by the logic, so
 * tests that look for the new list have to poll for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { SignInStore } from '@/common/sign_in_store';
import { sentBodies } from '@/test/campus_test_calls';
import { Container } from '@/common/container';
import { codeOf, jsonEncode } from '@/utils/json_codec';
import { ADD_TITLE, EDIT_TITLE, TypeListLogic } from './type_list_logic';

const kit = homeTestKit();

/**
 * Resolves to the bodies sent to one path. They are compared as encoded text, so the order of the
 * keys matters too.
 */
const sent = (path: string) => sentBodies(kit.control, path);

async function typeList(): Promise<TypeListLogic> {
  await kit.signIn('13800000002');
  // Going through the container matters: the campus id is read from a field that only onInit
  // fills, and a bare instance would throw on its first load.
  const logic = Container.put(new TypeListLogic(kit.effects));
  expect(codeOf(await logic.getInit())).toBe(1);
  return logic;
}

/**
 * A list without data counts as no names.
 */
const names = (logic: TypeListLogic) => (logic.typeList.data ?? []).map((t) => t.typeName);
/**
 * Finds the first row of that name; the name must be in the loaded list, or startEdit would be
 * handed undefined.
 */
const row = (logic: TypeListLogic, name: string) => logic.typeList.data!.find((t) => t.typeName === name)!;

describe('the shop categories', () => {
  it('the list is a public read for the campus sent', async () => {
    const logic = await typeList();
    expect(names(logic)).toEqual(['美食快餐', '水果饮品', '超市便利', '文体服务']);
    SignInStore.remove('token');
    expect(codeOf(await logic.getInit())).toBe(1);
  });

  // Each start function sets the mode by which confirm picks its request, and the path names the
  // request that must not appear.
  it.each([
    ['an add', (l: TypeListLogic) => l.startAdd(), 'wx-type/addType'],
    ['a rename', (l: TypeListLogic) => l.startEdit(row(l, '水果饮品')), 'wx-type/editType'],
  ])('%s with an empty field shows "请输入类别名称" and sends nothing', async (_name, start, path) => {
    const logic = await typeList();
    start(logic);
    // Has to follow the start: startEdit fills the field with the row's name, so clearing earlier
    // would let the rename go out as "水果饮品".
    logic.typeName.clear();
    await logic.confirm();
    expect(kit.effects.toasts).toEqual(['请输入类别名称']);
    expect(await sent(path)).toEqual([]);
  });

  it("a rename fills the field with the row's name; a cancelled one leaves it for the next add, sent as a new category", async () => {
    const logic = await typeList();
    logic.startEdit(row(logic, '超市便利'));
    expect([logic.title, logic.typeName.text]).toEqual([EDIT_TITLE, '超市便利']);
    logic.startAdd();
    expect([logic.title, logic.typeName.text]).toEqual([ADD_TITLE, '超市便利']);
    await logic.confirm();
    // The add resolves before the reload does, so the second "超市便利" shows up only a little later.
    // The field, in contrast, is already empty once confirm returns.
    await vi.waitFor(() => expect(names(logic).filter((n) => n === '超市便利')).toHaveLength(2));
    expect(logic.typeName.text).toBe('');
    expect(await sent('wx-type/addType')).toEqual([jsonEncode({ schoolId: 1, typeName: '超市便利' })]);
  });

  it('a name of blanks is renamed to as typed and the list shows it', async () => {
    const logic = await typeList();
    logic.startEdit(row(logic, '水果饮品'));
    logic.typeName.setText('  ');
    await logic.confirm();
    await vi.waitFor(() => expect(names(logic)).toContain('  '));
    // Neither the logic nor the request trims the two blanks, and the id is that of the row passed
    // to startEdit.
    expect(await sent('wx-type/editType')).toEqual([jsonEncode({ id: 12, typeName: '  ' })]);
  });

  it('a refused add keeps the text and the list', async () => {
    const logic = await typeList();
    logic.typeName.setText('校园快递');
    // Any code other than 1 makes the logic return before both the reload and the clearing of the
    // field.
    await kit.control.force({ code: 500 });
    await logic.submit();
    expect(logic.typeName.text).toBe('校园快递');
    expect(names(logic)).toHaveLength(4);
  });

  it('a merchant may not add a category', async () => {
    await kit.signIn('13800000001');
    const logic = Container.put(new TypeListLogic(kit.effects));
    logic.typeName.setText('校园快递');
    await logic.submit();
    // The logic raises no toast of its own for a refusal, so this text comes from the request
    // underneath it.
    expect(kit.effects.toasts).toContain('无权限操作该校区');
    expect(logic.typeName.text).toBe('校园快递');
  });
});
