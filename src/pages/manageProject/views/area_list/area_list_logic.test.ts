/*
 * Exercises the area list and the shop list of one area against a test server, checking both the
 * logic's state and the exact request bodies. Each case signs in and loads first through a helper,
 * then calls the logic directly without any view. Reloads that the logic starts without awaiting
 * are polled for.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies } from '@/test/campus_test_calls';
import { Container } from '@/common/container';
import { codeOf, getKey, intOf, jsonDecode, jsonEncode } from '@/utils/json_codec';
import { AreaListLogic } from './area_list_logic';
import { AreaDetailLogic } from '@/pages/manageProject/views/area_detail/area_detail_logic';

const kit = homeTestKit();

/**
 * The account whose campus is number 1, the schoolId expected in the add request below.
 */
const PRINCIPAL = '13800000002';

const sent = (path: string) => sentBodies(kit.control, path);
const body = (value: Record<string, unknown>) => jsonEncode(value);

/**
 * Sign-in has to precede put: registering the logic makes it take the manager's holder, from which
 * getInit reads the campus id.
 */
async function areaList(): Promise<AreaListLogic> {
  await kit.signIn(PRINCIPAL);
  const logic = Container.put(new AreaListLogic(kit.effects));
  expect(codeOf(await logic.getInit())).toBe(1);
  return logic;
}

const names = (logic: AreaListLogic) => (logic.areaList.data ?? []).map((a) => a.areaName);
/**
 * submit, editArea and delArea resolve without waiting for their reload, so a plain assertion
 * right after them could still see the old list.
 */
const reloaded = (logic: AreaListLogic, name: string) => vi.waitFor(() => expect(names(logic)).toContain(name));

describe('the shared area name', () => {
  it('text left by a cancelled add renames the area; a success empties it for the next dialog', async () => {
    const logic = await areaList();
    logic.areaName.setText('清真餐厅');
    await logic.editArea(24);
    await reloaded(logic, '清真餐厅');
    expect(names(logic)).not.toContain('教工餐厅');
    expect(logic.areaName.text).toBe('');
    // Bodies are compared as encoded text, so the order of the keys counts as well as their
    // values.
    expect(await sent('wx-area/editArea')).toEqual([body({ id: 24, areaName: '清真餐厅' })]);
  });

  it('a name of blanks is sent as typed', async () => {
    const logic = await areaList();
    logic.areaName.setText('  ');
    await logic.submit();
    // Four areas at the start plus the added one.
    await vi.waitFor(() => expect(names(logic)).toHaveLength(5));
    expect(await sent('wx-area/addArea')).toEqual([body({ schoolId: 1, areaName: '  ' })]);
  });

  it.each([
    ['add', (l: AreaListLogic) => l.submit()],
    ['rename', (l: AreaListLogic) => l.editArea(21)],
  ])('%s with an empty name: "请输入区域名称" and nothing sent', async (_name, act) => {
    const logic = await areaList();
    await act(logic);
    expect(kit.effects.toasts).toEqual(['请输入区域名称']);
    expect((await kit.control.log()).filter((c) => /addArea|editArea/.test(c.path))).toEqual([]);
  });

  it('a refused add keeps the text and the list', async () => {
    const logic = await areaList();
    logic.areaName.setText('北区');
    // Forced only after areaList(), whose sign-in and first load need ordinary answers.
    await kit.control.force({ code: 500, data: '区域名称重复' });
    await logic.submit();
    expect(kit.effects.toasts).toEqual(['区域名称重复']);
    expect(logic.areaName.text).toBe('北区');
    expect(names(logic)).toHaveLength(4);
  });
});

describe('deleting an area', () => {
  it('the server refuses an area with shops: its text, and the area stays', async () => {
    const logic = await areaList();
    await logic.delArea(21);
    expect(kit.effects.toasts).toEqual(['该区域下还有店铺, 不能删除']);
    // The single request is the one from areaList(); a refused delete must not reload.
    expect(await sent('wx-area/getAreaList')).toHaveLength(1);
    expect(names(logic)).toContain('第一食堂');
  });

  it('an empty area goes after the reload', async () => {
    const logic = await areaList();
    await logic.delArea(24);
    await vi.waitFor(() => expect(names(logic)).toEqual(['第一食堂', '学生生活区', '第二食堂']));
  });

  it('a list answer without "data" shows no areas', async () => {
    const logic = await areaList();
    await kit.control.force({ code: 1, message: '' });
    expect(codeOf(await logic.getInit())).toBe(1);
    expect(names(logic)).toEqual([]);
  });
});

describe('the shops of an area', () => {
  async function shops(areaId: number): Promise<AreaDetailLogic> {
    await kit.signIn(PRINCIPAL);
    const logic = new AreaDetailLogic();
    // This logic is not registered in the container, so readArgs is called by hand in place of
    // onInit.
    logic.readArgs({ areaId, areaName: '第二食堂' });
    expect(codeOf(await logic.getInit())).toBe(1);
    return logic;
  }

  it('come ten a page; the page number stays advanced after the last page until a fresh load', async () => {
    const logic = await shops(23);
    expect(logic.list.records).toHaveLength(10);
    expect(logic.list.records[0]?.wxUser?.yuserName).toBe('陈晨');
    // With 25 shops, page 2 brings the total to 20 and more remain; page 3 adds the last 5 and
    // returns false. A further call still asks for page 4, gets nothing and leaves the number at
    // 4, until getInit starts again at 1.
    expect(await logic.loadData()).toBe(true);
    expect(await logic.loadData()).toBe(false);
    expect(logic.list.records).toHaveLength(25);
    expect(await logic.loadData()).toBe(false);
    expect(logic.list.page).toBe(4);
    await logic.getInit();
    expect(logic.list.records).toHaveLength(10);
    const pages = (await sent('wx-area/getAreaDetailShopList')).map((b) => intOf(getKey(jsonDecode(b), 'pageNo')));
    expect(pages).toEqual([1, 2, 3, 4, 1]);
    expect((await sent('wx-area/getAreaDetailShopList'))[0]).toBe(body({ pageNo: 1, pageSize: 10, areaId: 23 }));
  });

  it('an area without shops has no rows', async () => {
    const logic = await shops(24);
    expect(logic.list.records).toEqual([]);
  });
});
