/*
 * Checks the building kinds and the add, edit and delete steps of the building list logic. Cases
 * that need a list start from floorList(), which signs in, registers the logic and loads it once.
 * Saves and deletes start their reload without awaiting it, so checks on the new list poll with
 * vi.waitFor.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies } from '@/test/campus_test_calls';
import { Container } from '@/common/container';
import { codeOf, jsonEncode } from '@/utils/json_codec';
import { FloorListLogic } from './floor_list_logic';
import { floorKindLabel } from './floor_kinds';

const kit = homeTestKit();

const sent = (path: string) => sentBodies(kit.control, path);
/**
 * Expected bodies are encoded to JSON text, so a changed key order fails the comparison too.
 */
const body = (value: Record<string, unknown>) => jsonEncode(value);

/**
 * Registering through the container matters: onInit takes the manager's holder there, and getInit
 * reads the campus from it.
 */
async function floorList(): Promise<FloorListLogic> {
  await kit.signIn('13800000002');
  const logic = Container.put(new FloorListLogic(kit.effects));
  expect(codeOf(await logic.getInit())).toBe(1);
  return logic;
}

/**
 * Joins name and label, so a kind 4 building reads "留学生公寓-混寝" although its stored type is still 4.
 */
const lines = (logic: FloorListLogic) =>
  (logic.floorList.records ?? []).map((r) => `${r.name}-${floorKindLabel(r.type)}`);
const row = (logic: FloorListLogic, fid: number) => logic.floorList.records!.find((r) => r.fid === fid)!;

describe('building kinds', () => {
  it.each([
    [1, '男寝'],
    [2, '女寝'],
    [3, '混寝'],
    [4, '混寝'],
    [0, '混寝'],
    [null, '混寝'],
  ])('%s reads %s', (type, label) => {
    expect(floorKindLabel(type)).toBe(label);
  });
});

describe('adding and editing a building', () => {
  it('an add shows "提交成功", reloads, and keeps its name for the next add', async () => {
    const logic = await floorList();
    logic.name.setText('1栋');
    logic.setType(2);
    await logic.submit();
    expect(kit.effects.toasts).toEqual(['提交成功']);
    await vi.waitFor(() => expect(lines(logic)).toContain('1栋-女寝'));
    expect(logic.name.text).toBe('1栋');
    expect(await sent('wx-floor/addFloor')).toEqual([body({ type: 2, name: '1栋', schoolId: 1 })]);
  });

  // The label folds 4 into mixed, but fillFrom keeps the raw number. Storing the label's kind
  // instead would turn this building into 3 on an edit of its name.
  it('a building of kind 4 is sent back as 4 when no choice is touched', async () => {
    const logic = await floorList();
    logic.fillFrom(row(logic, 34));
    expect([logic.name.text, logic.type]).toEqual(['留学生公寓', 4]);
    await logic.editSubmit(34);
    expect(await sent('wx-floor/editFloor')).toEqual([body({ id: 34, type: 4, name: '留学生公寓' })]);
    await vi.waitFor(() => expect(lines(logic)).toContain('留学生公寓-混寝'));
  });

  it('a row without a kind is filled as mixed', async () => {
    const logic = await floorList();
    // Object.assign changes the loaded row itself and returns it, so fillFrom sees a null kind.
    logic.fillFrom(Object.assign(row(logic, 31), { type: null }));
    expect(logic.type).toBe(3);
  });

  it.each([
    ['add', (l: FloorListLogic) => l.submit()],
    ['edit', (l: FloorListLogic) => l.editSubmit(31)],
  ])('%s with an empty name: "请输入楼栋名称" and nothing sent', async (_name, act) => {
    // The name controller of a new logic is empty and no row is filled in, so both actions stop
    // before their request.
    const logic = await floorList();
    await act(logic);
    expect(kit.effects.toasts).toEqual(['请输入楼栋名称']);
    expect((await kit.control.log()).filter((c) => /addFloor|editFloor/.test(c.path))).toEqual([]);
  });

  it('a refused edit shows only the server text', async () => {
    const logic = await floorList();
    logic.fillFrom(row(logic, 31));
    // Forced after the list has loaded, so the edit receives the refusal. A success toast or a
    // second message would break the exact match below.
    await kit.control.force({ code: 500, data: '楼栋名称重复' });
    await logic.editSubmit(31);
    expect(kit.effects.toasts).toEqual(['楼栋名称重复']);
  });
});

describe('deleting a building', () => {
  it('"已删除" and the building gone after the reload', async () => {
    const logic = await floorList();
    await logic.delFloor(32);
    expect(kit.effects.toasts).toEqual(['已删除']);
    // Comparing the whole list shows that one building is gone and that the other three keep their
    // order.
    await vi.waitFor(() => expect(lines(logic)).toEqual(['1栋-男寝', '研究生公寓-混寝', '留学生公寓-混寝']));
  });
});
