/*
 * Tests the three delivery-price tables from sign-in to the request body of a save. The first two
 * groups check pure functions, the text form and the checks of a cell. The others sign in through
 * the shared kit, load a table, compare its fee texts, edit fields through their controllers and
 * then look at toasts, log lines and sent bodies. Fees are compared as text throughout, since "2"
 * and "2.0" must stay distinct.
 */
import { describe, expect, it, vi } from 'vitest';
import { readTextForm } from '@standin/modules/prices';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies } from '@/test/campus_test_calls';
import { Api } from '@/common/api';
import { Container, type Lifecycle } from '@/common/container';
import type { PageEffects } from '@/common/page_effects';
import { SignInStore } from '@/common/sign_in_store';
import { jsonEncode } from '@/utils/json_codec';
import { AreaPriceLogic } from '@/pages/manageProject/views/area_price/area_price_logic';
import { FloorPriceLogic } from '@/pages/manageProject/views/floor_price/floor_price_logic';
import { TakePriceLogic } from '@/pages/manageProject/views/take_price/take_price_logic';
import { EMPTY_FEE, LOW_FEE, feeFailure, type PriceRowMap } from './price_table_logic';
import { priceTextForm, type FormEntry } from './price_text_form';

const kit = homeTestKit();
const PRINCIPAL = '13800000002';

/** What these tests read of any of the three tables. */
type AnyTable = Lifecycle & { readonly list: readonly PriceRowMap[]; getInit(): Promise<unknown> };

/**
 * Signing in comes first because the load asks for the campus of the signed-in user. The logic
 * goes through Container.put before getInit(), which needs the main logic that onInit() looks up.
 */
async function opened<T extends AnyTable>(cls: new (effects: PageEffects) => T, account = PRINCIPAL): Promise<T> {
  await kit.signIn(account);
  const logic = Container.put(new cls(kit.effects));
  await logic.getInit();
  return logic;
}

/** Fee texts of every cell, row by row. */
const texts = (logic: AnyTable) => logic.list.map((r) => r.list.map((c) => c.prices.map((p) => p.text)));
/**
 * Works only while console.log is a mock; takes the first argument of each call as text.
 */
const consoleLines = () =>
  (console.log as unknown as { mock: { calls: unknown[][] } }).mock.calls.map((c) => String(c[0]));
/**
 * Gives a list of bodies, so an empty list proves that no save went out and a one-element list
 * that there was exactly one.
 */
const saved = (path: string) => sentBodies(kit.control, path);

describe('the text form of a saved table', () => {
  const AREA_KEYS = [
    'floorId',
    'floorName',
    'areaId',
    'areaName',
    'schoolId',
    'userId',
    'deliveryFee',
    'deliveryFloorFee',
  ];
  // Pairs in an array rather than an object, because the order of the keys is the order in the
  // text.
  const entry = (floorId: number | bigint, floorName: string | null, fees: [string, string]): FormEntry => [
    ['floorId', floorId],
    ['floorName', floorName],
    ['areaId', 3],
    ['areaName', '一食堂'],
    ['schoolId', 5],
    ['userId', 42],
    ['deliveryFee', fees[0]],
    ['deliveryFloorFee', fees[1]],
  ];

  // The bigint is 2^53 + 1: as a plain number it would round to 9007199254740992 and the cell
  // would name another building. The fee "1." must stay as typed, not become "1".
  it.each<[string, FormEntry[], string]>([
    ['no cells', [], '[]'],
    [
      'two buildings, a fee as typed',
      [entry(7, '1号楼', ['1.5', '0.5']), entry(8, '2号楼', ['2', '1.'])],
      '[{floorId: 7, floorName: 1号楼, areaId: 3, areaName: 一食堂, schoolId: 5, userId: 42, deliveryFee: 1.5, deliveryFloorFee: 0.5}, ' +
        '{floorId: 8, floorName: 2号楼, areaId: 3, areaName: 一食堂, schoolId: 5, userId: 42, deliveryFee: 2, deliveryFloorFee: 1.}]',
    ],
    [
      'names with commas and colons bare, a missing name as null, a 64-bit id exactly',
      [entry(9007199254740993n, '东区, 3栋: 北', ['2.0', '2']), entry(8, null, ['2', '2'])],
      '[{floorId: 9007199254740993, floorName: 东区, 3栋: 北, areaId: 3, areaName: 一食堂, schoolId: 5, userId: 42, deliveryFee: 2.0, deliveryFloorFee: 2}, ' +
        '{floorId: 8, floorName: null, areaId: 3, areaName: 一食堂, schoolId: 5, userId: 42, deliveryFee: 2, deliveryFloorFee: 2}]',
    ],
  ])('%s', (_, entries, text) => {
    // Names are written without quotes or escapes, so a comma or colon inside one looks like a
    // separator; reading back therefore gets the list of expected keys.
    expect(priceTextForm(entries)).toBe(text);
    // the stand-in reads it back value for value
    expect(readTextForm(text, AREA_KEYS)).toEqual(
      entries.map((e) => Object.fromEntries(e.map(([k, v]) => [k, v === null ? null : String(v)]))),
    );
  });
});

describe('the checks of one cell', () => {
  // The search for an empty text covers the whole cell before a number is looked at, so "0.05"
  // with an empty fee reports the empty one. "1." reads as 1 and passes, "0." reads as 0 and
  // fails, and "1e5" passes as 100000. "Infinity" is above the minimum but not finite.
  it.each<[string[], string | null]>([
    [['2', '2.0'], null],
    [['0.1', '1.'], null],
    [['1e5'], null],
    [['', '1'], EMPTY_FEE],
    [['0.05', ''], EMPTY_FEE],
    [['1', '', '2', '3'], EMPTY_FEE],
    [['0.09', '1'], LOW_FEE],
    [['0.'], LOW_FEE],
    [['-1'], LOW_FEE],
    [['NaN'], LOW_FEE],
    [['Infinity'], LOW_FEE],
  ])('%j: %s', (fees, failure) => {
    expect(feeFailure(fees)).toBe(failure);
  });
});

describe('the canteen-area table', () => {
  // The order counts here and in FLOORS: rows and cells are compared by position, so area 21 is
  // row 0 and building 31 is cell 0.
  const AREAS: [number, string][] = [
    [21, '第一食堂'],
    [22, '学生生活区'],
    [23, '第二食堂'],
    [24, '教工餐厅'],
  ];
  const FLOORS: [number, string][] = [
    [31, '1栋'],
    [32, '5栋'],
    [33, '研究生公寓'],
    [34, '留学生公寓'],
  ];

  it('shows the first stored row of each pair in the kind it came in', async () => {
    const logic = await opened(AreaPriceLogic);
    expect(logic.list.map((r) => [r.sId, r.name, r.detail])).toEqual(AREAS.map(([id, name]) => [id, name, '']));
    // 1栋 has two stored rows for 第一食堂: the first fills the fields
    expect(texts(logic)[0]).toEqual([
      ['2', '2.0'],
      ['1.5', '0.5'],
      ['2', '1'],
      ['2', '1'],
    ]);
    expect(texts(logic)[1]?.[0]).toEqual(['2.5', '1']);
    // The building id comes first, then the source point id; index 1 is the second fee.
    expect(logic.getPrice(31, 21, 1)).toBe('2.0');
    // An unknown pair gives null rather than an error, which the table build turns into an empty
    // field.
    expect(logic.getPrice(31, 99, 0)).toBeNull();
  });

  it('saved untouched, sends the stored fees back as they came, in one JSON string', async () => {
    const logic = await opened(AreaPriceLogic);
    await logic.submitFloorPrice();
    // Two cells of area 21 have fees of their own. The rest follow the area id: 21 gives 2, 22
    // gives 2.5, 23 gives 3 and 24 gives 3.5, with a second fee of 1.
    const fees = (a: number, f: number) =>
      a === 21 && f === 31
        ? '2, deliveryFloorFee: 2.0'
        : a === 21 && f === 32
          ? '1.5, deliveryFloorFee: 0.5'
          : `${(a - 19) * 0.5 + 1}, deliveryFloorFee: 1`;
    // Areas outside, buildings inside: the order in which the save collects its entries, 16 in
    // all.
    const text = `[${AREAS.flatMap(([a, an]) =>
      FLOORS.map(
        ([f, fn]) =>
          `{floorId: ${f}, floorName: ${fn}, areaId: ${a}, areaName: ${an}, schoolId: 1, userId: 2, deliveryFee: ${fees(a, f)}}`,
      ),
    ).join(', ')}]`;
    // The table travels as a string inside the JSON body, not as a nested array.
    expect(await saved('wx-area-price/addAreaPrice')).toEqual([jsonEncode({ wxAreaPriceList: text })]);
    expect(kit.effects.toasts).toEqual(['保存成功']);
  });

  it('each failing row shows its one toast and stops; nothing is sent', async () => {
    const logic = await opened(AreaPriceLogic);
    // Drops what the load logged, so that the lines below come from the save alone.
    (console.log as unknown as { mockClear(): void }).mockClear();
    // Three rows fail at different places: row 0 at its second cell, row 1 at its first cell
    // through the second fee, row 2 at its last cell.
    logic.list[0]!.list[1]!.prices[0]!.setText('');
    logic.list[1]!.list[0]!.prices[1]!.setText('0.09');
    logic.list[2]!.list[3]!.prices[0]!.setText('NaN');
    await logic.submitFloorPrice();
    expect(kit.effects.toasts).toEqual([EMPTY_FEE, LOW_FEE, LOW_FEE]);
    // A cell is logged before it is checked, so a failing cell is the last line of its row. Row 1
    // shows 2.5 because the line carries the first fee, while the second one fails. Row 3 is still
    // checked in full after three failures.
    expect(consoleLines().filter((l) => l.startsWith('价格: '))).toEqual([
      '价格: 0, 0, 2',
      '价格: 0, 1, ',
      '价格: 1, 0, 2.5',
      '价格: 2, 0, 3',
      '价格: 2, 1, 3',
      '价格: 2, 2, 3',
      '价格: 2, 3, NaN',
      '价格: 3, 0, 3.5',
      '价格: 3, 1, 3.5',
      '价格: 3, 2, 3.5',
      '价格: 3, 3, 3.5',
    ]);
    expect(await saved('wx-area-price/addAreaPrice')).toEqual([]);
    expect(logic.list[1]!.list[0]!.prices[1]!.text).toBe('0.09');
  });

  it('a new area shows empty fields; once filled and saved, a reopened table shows what was stored', async () => {
    await kit.signIn(PRINCIPAL);
    // Added before the table loads, so the area appears as a fifth card, at index 4.
    await kit.control.post('wx-area/addArea', { schoolId: 1, areaName: '北区, 美食: 广场' }, SignInStore.token);
    const logic = Container.put(new AreaPriceLogic(kit.effects));
    await logic.getInit();
    const added = logic.list[4]!;
    // No stored row matches the new area, so getPrice() gives null and the fields start empty.
    expect(added.list.map((c) => c.prices.map((p) => p.text))).toEqual(FLOORS.map(() => ['', '']));
    added.list.forEach((c, j) => {
      c.prices[0]!.setText(j === 0 ? '1.' : '0.1');
      c.prices[1]!.setText('3.2');
    });
    await logic.submitFloorPrice();
    expect(kit.effects.toasts).toEqual(['保存成功']);
    const [body] = await saved('wx-area-price/addAreaPrice');
    expect(body).toContain(
      'areaName: 北区, 美食: 广场, schoolId: 1, userId: 2, deliveryFee: 1., deliveryFloorFee: 3.2}',
    );
    // A save entry holds just the keys its table's spec lists, and the area table has no address
    // detail.
    expect(body).not.toContain('addressDetail');
    // the fields keep what was typed; only a new page shows the stored table
    expect(added.list[0]!.prices[0]!.text).toBe('1.');
    // Without a fresh container and a new logic the next check would read the typed texts, not the
    // stored ones. The typed "1." comes back as "1.0".
    Container.resetForTests(true);
    const reopened = await opened(AreaPriceLogic);
    expect(texts(reopened)[4]).toEqual([
      ['1.0', '3.2'],
      ['0.1', '3.2'],
      ['0.1', '3.2'],
      ['0.1', '3.2'],
    ]);
    expect(texts(reopened)[0]?.[0]).toEqual(['2', '2.0']);
  });

  it('with no buildings the cards have no cells and the save sends "[]"', async () => {
    await kit.signIn(PRINCIPAL);
    for (const [fid] of FLOORS) await kit.control.post('wx-floor/delFloor', { id: fid }, SignInStore.token);
    const logic = Container.put(new AreaPriceLogic(kit.effects));
    await logic.getInit();
    // An empty building list is not a missing one: the cards are still built, and with no cell to
    // fail the save goes ahead.
    expect(logic.list.map((r) => r.list.length)).toEqual([0, 0, 0, 0]);
    await logic.submitFloorPrice();
    expect(await saved('wx-area-price/addAreaPrice')).toEqual([jsonEncode({ wxAreaPriceList: '[]' })]);
    expect(kit.effects.toasts).toEqual(['保存成功']);
  });
});

describe('a table whose records did not load', () => {
  it.each<[string, () => AnyTable]>([
    // a merchant reads the public areas but is refused the buildings
    ['buildings refused while there are areas', () => new AreaPriceLogic(kit.effects)],
    // and is refused the campus's takeout points
    ['pick-up points refused', () => new TakePriceLogic(kit.effects)],
  ])('%s: the load fails and the table stays empty', async (_, make) => {
    await kit.signIn('13800000001');
    const logic = Container.put(make());
    await expect(logic.getInit()).rejects.toThrow();
    // The build throws before it adds its first card, so a failed load leaves no half-filled
    // table.
    expect(logic.list).toHaveLength(0);
  });

  it('no stored fees while there are cells: the load fails once all three have ended', async () => {
    await kit.signIn(PRINCIPAL);
    // A null answer leaves the fee record as constructed, without data, and the build stops at the
    // first cell instead of showing empty fees that a save could store.
    vi.spyOn(Api, 'getAreaPriceList').mockResolvedValue(null);
    const logic = Container.put(new AreaPriceLogic(kit.effects));
    await expect(logic.getInit()).rejects.toThrow();
    // The buildings did arrive, since getInit() waits for all three loads to settle before it
    // builds.
    expect(logic.floorListModel.records).toHaveLength(4);
    expect(logic.list).toHaveLength(0);
  });
});

describe('the express and takeout tables', () => {
  it('express: four fees per cell, a missing one empty; entries carry the point and its detail', async () => {
    const logic = await opened(FloorPriceLogic);
    expect(logic.list.map((r) => [r.sId, r.name, r.detail])).toEqual([
      [71, '菜鸟驿站', '学生生活区3栋一楼, 营业时间 9:00-21:00'],
      [72, '京东快递点', '北门外50米, 京东派蓝色门头'],
    ]);
    expect(texts(logic)[0]?.slice(0, 3)).toEqual([
      ['1', '2.0', '3.5', '5'],
      ['1.5', '2.5', '4', ''],
      ['', '', '', ''],
    ]);
    // The stored table has gaps, and one empty fee would block the whole save.
    for (const row of logic.list) for (const c of row.list) for (const p of c.prices) if (p.text === '') p.setText('6');
    await logic.submitFloorPrice();
    const [body] = await saved('wx-floor-price/addFloorPrice');
    expect(body).toContain(
      '{floorId: 31, floorName: 1栋, addressId: 71, addressName: 菜鸟驿站, addressDetail: 学生生活区3栋一楼, 营业时间 9:00-21:00, schoolId: 1, userId: 2, ' +
        'cargoSmall: 1, cargoMedium: 2.0, cargoBig: 3.5, cargoLarge: 5}',
    );
    expect(kit.effects.toasts).toEqual(['保存成功']);
  });

  it('express: three fees filled and one empty, whichever, is an empty fee', async () => {
    const logic = await opened(FloorPriceLogic);
    await logic.submitFloorPrice();
    // Two points, two toasts: a row stops at its first failing cell however many gaps follow.
    expect(kit.effects.toasts).toEqual([EMPTY_FEE, EMPTY_FEE]);
  });

  it('takeout: one fee per cell, found by two ids', async () => {
    const logic = await opened(TakePriceLogic);
    expect(texts(logic)).toEqual([
      [['1'], ['1.0'], [''], ['']],
      [['1.5'], [''], [''], ['']],
    ]);
    // With a single fee there is no index to pass; the building id still comes first.
    expect(logic.getPrice(32, 41)).toBe('1.0');
    for (const row of logic.list) for (const c of row.list) if (c.prices[0]!.text === '') c.prices[0]!.setText('2');
    await logic.submitFloorPrice();
    const [body] = await saved('wx-take-price/addTakePrice');
    expect(body).toContain(
      '{floorId: 32, floorName: 5栋, addressId: 41, addressName: 东门外卖柜, addressDetail: 东门保安亭旁, 外卖柜A区, schoolId: 1, userId: 2, takeFee: 1.0}',
    );
    Container.resetForTests(true);
    const reopened = await opened(TakePriceLogic);
    // Filled gaps come back as "2", and the stored "1.5" survives the save of the whole table.
    expect(texts(reopened)[1]).toEqual([['1.5'], ['2'], ['2'], ['2']]);
  });
});
