/*
 * Drives AddShopLogic through opening, prefilling, picking, checking, submitting and editing
 * goods, then posts straight to the test server to pin the rules the form depends on. Most tests
 * sign in, build a form with openForm or filledAddForm, act on it, and read what the kit recorded.
 * Toasts, dialogs, page pushes and back steps land in kit.effects, and requests land in the
 * control log. Dialog buttons are pressed by calling confirmFun by hand. The order of sign-in,
 * route arguments and load matters, because loading an add form may already reserve a shop.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { decideView } from '@/common/commonWidget/common_futureBuilder';
import { eventBus, MyShopPageEvent } from '@/common/event_bus_utils';
import { NO_ID, NO_ROW } from '@/common/picker_markers';
import { SignInStore } from '@/common/sign_in_store';
import { getKey, jsonDecode, jsonEncode, type JsonObject } from '@/utils/json_codec';
import { AddShopLogic, NO_AREA_TEXT, SUBMITTED_TEXT } from './add_shop_logic';
import { NO_AREA_CAMPUS_ID } from '@standin/data/shop_form_seed';
import type { ArgsOf } from '@/router/route_args';

const kit = homeTestKit();

/** Shop 101 as the own shop page hands it to the form; `over` replaces or (undefined) drops keys. */
function shopRecord(over: Record<string, unknown> = {}): string {
  // The record is decoded from JSON text because an object literal would turn 20.0 into plain 20,
  // while the prefill test expects the text "20.0".
  const rec: Record<string, unknown> = {
    ...(jsonDecode(
      `{"id":101,"wxUId":1,"typeId":11,"areaId":21,"schoolId":1,"shopName":"张记麻辣烫","shopPhone":"027-88886666",
        "shopImg":"https://img.example/101.jpg","shopDelivery":1,"isFree":2,"freePrice":20.0,"freePriceFloor":30.0,"isFloor":2,
        "deliveryTimes":"11:00-13:30,17:00-19:30","deliveryTime":30,"shopAddress":"江城理工大学 一食堂一楼","shopBrief":"新鲜现做",
        "isAudits":2,"packFee":2,"reachMoney":15.5,
        "wxType":{"id":11,"typeName":"美食快餐"},"wxArea":{"id":21,"areaName":"第一食堂"},
        "wxUser":{"account":"13800000001","password":"secret-pass"},
        "goodList":[{"gid":12,"goodName":"麻辣烫","goodTypeId":7,"specification":"[{\\"sName\\":\\"辣度\\",\\"sList\\":[{\\"name\\":\\"微辣\\",\\"price\\":\\"\\"}]}]"},
                    {"gid":15,"goodName":"米饭","goodTypeId":1,"specification":""}]}`,
    ) as JsonObject),
  };
  for (const [k, v] of Object.entries(over)) {
    if (v === undefined) delete rec[k];
    else rec[k] = v;
  }
  return jsonEncode(rec);
}

async function openForm(account: string, args: Record<string, unknown>): Promise<AddShopLogic> {
  await kit.signIn(account);
  const logic = new AddShopLogic(kit.effects);
  // The route arguments must be set before the load, since they decide between adding, which
  // reserves a shop, and editing, which takes the id from the record.
  logic.initRoute(args as ArgsOf<'/AddShopPage'>);
  await logic.getInit();
  // Toasts from loading are dropped so that tests see just those of their own steps. Dialogs are
  // kept, because the test of a campus without areas reads the one shown during the load.
  kit.effects.toasts.length = 0;
  return logic;
}

const calls = async (path: string) => (await kit.control.log()).filter((c) => c.path === `/api/${path}`);
/**
 * Bodies are decoded with the app's codec and not JSON.parse, so number forms that the codec
 * preserves are not lost before the comparison.
 */
const bodies = async (path: string) => (await calls(path)).map((c) => jsonDecode(String(c.body)) as JsonObject);

/** An add form with every check passing. */
async function filledAddForm(): Promise<AddShopLogic> {
  const logic = await openForm('13800000001', { type: 1 });
  // Highlighting and choosing are two steps, as in the picker. Row 1 of the categories gives
  // typeId 12 and row 0 of the areas gives areaId 21, the ids expected in the request below.
  logic.highlightType(1);
  logic.chooseType();
  logic.highlightArea(0);
  logic.chooseArea();
  logic.setText('shopName', '张记新店');
  logic.setShopImg('https://img.example/new.jpg');
  // An add form starts with one open range, so index 0 exists without a call to addTimes.
  logic.setTime(0, { startTime: '11:00', endTime: '13:30' });
  logic.setText('deliveryTime', '25');
  logic.setText('shopAddress', '二食堂二楼');
  logic.setText('reachMoney', '12.5');
  return logic;
}

describe('opening the form', () => {
  it('the add form reserves one shop on the campus and keeps it when the load is retried', async () => {
    const logic = await openForm('13800000001', { type: 1 });
    // openForm has already loaded once, so this is the retry. A second reservation would leave an
    // unused shop behind on the server.
    await logic.getInit();
    const reserved = await calls('wx-shop/addEmptyShop');
    expect(reserved).toHaveLength(1);
    expect(jsonDecode(String(reserved[0]?.body))).toEqual({ schoolId: expect.anything() });
    expect(logic.shopId).toBeGreaterThanOrEqual(1000);
    expect([logic.title, logic.times.length, logic.typeList.data?.length, logic.areaList.data?.length]).toEqual([
      '新增店铺',
      1,
      4,
      4,
    ]);
    expect(kit.effects.dialogs).toEqual([]);
  });

  it.each([
    ['edit form', '13800000001', { type: 2, data: shopRecord() }, 101],
    ['add form of a manager without a campus', '13800000003', { type: 1 }, 0],
  ])('the %s reserves nothing', async (_name, account, args, shopId) => {
    const logic = await openForm(account, args);
    expect(await calls('wx-shop/addEmptyShop')).toEqual([]);
    // An edit takes 101 from its record. A manager without a campus has nowhere to reserve a shop,
    // so the id stays 0, the value for no shop.
    expect(logic.shopId).toBe(shopId);
  });

  it('a campus without areas says so, and "返回" leaves the form', async () => {
    await openForm('13800000006', { type: 1 });
    expect(kit.effects.dialogs.map((d) => [d.subTitle, d.confirmText, d.type ?? 1])).toEqual([
      [NO_AREA_TEXT, '返回', 1],
    ]);
    // The two steps back are one for the dialog and one for the form beneath it.
    kit.effects.dialogs[0]?.confirmFun?.();
    expect(kit.effects.backNs).toEqual([2]);
  });

  it('a campus without areas shows no dialog over a page opened before the answer', async () => {
    await kit.signIn('13800000006');
    const logic = new AddShopLogic(kit.effects);
    logic.initRoute({ type: 1 });
    // The load is deliberately not awaited yet: the form has to be covered while the answer is
    // still on its way, or the dialog would be allowed to show.
    const loading = logic.getInit();
    kit.effects.cover();
    await loading;
    expect(kit.effects.dialogs).toEqual([]);
  });

  it.each([
    [
      'a refused reservation: the empty body under the app bar',
      [{}, {}, { code: 500, message: '预留失败' }],
      { kind: 'empty' },
      false,
    ],
    [
      'a category list answered 501: its text',
      [{ code: 501, message: '校区已停用' }],
      { kind: 'error', text: expect.stringMatching(/^返回\{code: 501, message: 校区已停用, time: [^}]*\}错误$/) },
      true,
    ],
  ])(
    'no form without every answer; %s, as the body shows it for that answer',
    async (_name, forced, view, reserved) => {
      // openForm is not used because it loads at once, while here the forced answers must be in
      // place first and the result of getInit is what gets checked.
      await kit.signIn('13800000001');
      const logic = new AddShopLogic(kit.effects);
      logic.initRoute({ type: 1 });
      // The forced answers are used up in request order. Two empty ones let the lists through so
      // that 500 hits the reservation, while a single 501 hits the category list and the
      // reservation still succeeds.
      for (const f of forced) await kit.control.force(f);
      // Array elements are evaluated from left to right, so shopId is read after the load has
      // finished.
      expect([decideView(await logic.getInit()), logic.shopId !== 0]).toEqual([view, reserved]);
    },
  );
});

describe('the edit prefill', () => {
  it('reads the record: ids, names, texts as the server wrote them, ranges and goods', async () => {
    const logic = await openForm('13800000001', { type: 2, data: shopRecord() });
    // The names come from the record's nested wxType and wxArea, not from a picker row, which is
    // why both indexes are NO_ROW. "11:00-13:30,17:00-19:30" is split at the comma into two ranges
    // and at the hyphen into start and end. The specification of good 12 is decoded from its
    // string into a list, while the empty one of good 15 stays "".
    expect({
      title: logic.title,
      type: [logic.typeId, logic.typeName, logic.typeIndex],
      area: [logic.areaId, logic.areaName, logic.areaIndex],
      texts: logic.texts,
      times: logic.times,
      goods: logic.goodList.map((g) => jsonEncode(g)),
    }).toEqual({
      title: '编辑店铺',
      type: [11, '美食快餐', NO_ROW],
      area: [21, '第一食堂', NO_ROW],
      texts: {
        shopName: '张记麻辣烫',
        shopPhone: '027-88886666',
        freePrice: '20.0',
        freePriceFloor: '30.0',
        packFee: '2',
        reachMoney: '15.5',
        deliveryTime: '30',
        shopAddress: '江城理工大学 一食堂一楼',
        shopBrief: '新鲜现做',
      },
      times: [
        { startTime: '11:00', endTime: '13:30' },
        { startTime: '17:00', endTime: '19:30' },
      ],
      goods: [
        '{"gid":12,"goodName":"麻辣烫","goodTypeId":7,"specification":[{"sName":"辣度","sList":[{"name":"微辣","price":""}]}]}',
        '{"gid":15,"goodName":"米饭","goodTypeId":1,"specification":""}',
      ],
    });
  });

  it.each([
    [
      '1, 2, 2: off, on, on, with the floor threshold',
      { shopDelivery: 1, isFree: 2, isFloor: 2 },
      [false, true, true],
      '30.0',
    ],
    [
      '2, 1, 1: on, off, off; the floor threshold stays empty',
      { shopDelivery: 2, isFree: 1, isFloor: 1 },
      [true, false, false],
      '',
    ],
    [
      'absent flags count as on',
      { shopDelivery: undefined, isFree: undefined, isFloor: undefined },
      [true, true, true],
      '30.0',
    ],
  ])('switches %s', async (_name, over, flags, floor) => {
    const logic = await openForm('13800000001', { type: 2, data: shopRecord(over) });
    // 2 reads as on and 1 as off, and an absent flag reads as on too. The record holds a floor
    // threshold of 30.0 in all three cases, yet it is not taken over when the switches are off.
    expect([[logic.shopDelivery, logic.isFree, logic.isFloor], logic.texts.freePriceFloor]).toEqual([flags, floor]);
  });

  it.each([
    [
      'no pack fee and no phone give empty texts',
      { packFee: undefined, shopPhone: undefined },
      { packFee: '', shopPhone: '' },
    ],
    ['an empty phone stays empty', { shopPhone: '' }, { packFee: '2', shopPhone: '' }],
    [
      'amounts keep their written form',
      { packFee: jsonDecode('2.50'), reachMoney: jsonDecode('20') },
      { packFee: '2.5', shopPhone: '027-88886666' },
    ],
  ])('%s', async (_name, over, expected) => {
    // Amounts follow the codec's number text and not always the server's exact digits: 2.50 is
    // prefilled as "2.5", whereas 20.0 in the prefill test keeps its one zero.
    const logic = await openForm('13800000001', { type: 2, data: shopRecord(over) });
    expect({ packFee: logic.texts.packFee, shopPhone: logic.texts.shopPhone }).toEqual(expected);
  });

  it('never writes the record to the log', async () => {
    const lines: string[] = [];
    // The spy is set before the form opens, so lines written during sign-in and load are collected
    // as well. The record's wxUser holds a password, which would show up here if the whole record
    // were logged.
    vi.spyOn(console, 'log').mockImplementation((...p: unknown[]) => void lines.push(p.map(String).join(' ')));
    await openForm('13800000001', { type: 2, data: shopRecord() });
    expect(lines.join('\n')).not.toContain('secret-pass');
  });
});

describe('the pickers', () => {
  it('"确定" with nothing highlighted keeps the choice and toasts; a highlighted row is chosen', async () => {
    const logic = await openForm('13800000001', { type: 2, data: shopRecord() });
    // Both choose calls run before the toasts are read, since the elements are evaluated in order.
    // An edit form opens with ids but no highlighted row, so confirming straight away changes
    // nothing.
    expect([logic.chooseType(), logic.chooseArea(), kit.effects.toasts]).toEqual([
      false,
      false,
      ['请选择类别', '请选择区域'],
    ]);
    expect([logic.typeId, logic.areaId]).toEqual([11, 21]);
    // Rows count from 0: category row 2 is id 13 and area row 1 is id 22.
    logic.highlightType(2);
    logic.highlightArea(1);
    expect([logic.chooseType(), logic.chooseArea()]).toEqual([true, true]);
    expect([logic.typeId, logic.typeName, logic.areaId, logic.areaName]).toEqual([13, '超市便利', 22, '学生生活区']);
  });
});

describe('the submit checks, in the order of the form', () => {
  // Each step spoils a form that passes every check, so the toasts can be traced to that one
  // change.
  type Step = (l: AddShopLogic) => void;
  // Most checks stop at their first toast, but an open range does not. It toasts, the minutes and
  // the address are still checked, and if both are filled a closing toast says that something
  // required is empty. That is why those three rows expect two texts, and the last row just one.
  it.each<[string, Step, string[]]>([
    ['no category', (l) => (l.typeId = NO_ID), ['请选择店铺所属类别']],
    ['no area', (l) => (l.areaId = NO_ID), ['请选择店铺所属区域']],
    ['no name', (l) => l.setText('shopName', ''), ['请输入店铺名称']],
    ['no photo', (l) => l.setShopImg(''), ['请上传店铺照片']],
    ['an open range, the rest filled', (l) => l.addTimes(), ['请选择配送时间段', '有必填项没有填']],
    [
      'an open range and no minutes',
      (l) => (l.addTimes(), l.setText('deliveryTime', '')),
      ['请选择配送时间段', '请输入预计送达时间'],
    ],
    [
      'an open range and no address',
      (l) => (l.addTimes(), l.setText('shopAddress', '')),
      ['请选择配送时间段', '请输入店铺详细地址'],
    ],
    ['no minimum order', (l) => l.setText('reachMoney', ''), ['请输入起送金额']],
    [
      'no category and no name: only the first',
      (l) => ((l.typeId = NO_ID), l.setText('shopName', '')),
      ['请选择店铺所属类别'],
    ],
  ])('%s', async (_name, step, toasts) => {
    const logic = await filledAddForm();
    step(logic);
    await logic.submit();
    expect(kit.effects.toasts).toEqual(toasts);
    expect(await calls('wx-shop/addShop')).toEqual([]);
  });

  it('an untouched add form asks for the category first', async () => {
    const logic = await openForm('13800000001', { type: 1 });
    await logic.submit();
    expect(kit.effects.toasts).toEqual(['请选择店铺所属类别']);
  });

  it('spaces count as input; phone, pack fee and brief may stay empty', async () => {
    const logic = await filledAddForm();
    // Two blanks are not the empty text, so the name passes. Phone, pack fee and brief were never
    // set by filledAddForm, so this one submit covers them too.
    logic.setText('shopName', '  ');
    await logic.submit();
    expect(kit.effects.toasts).toEqual([]);
    expect(await calls('wx-shop/addShop')).toHaveLength(1);
  });
});

/**
 * Listed in sending order, because the test below compares the keys position by position.
 */
const TWENTY_KEYS = [
  'typeId',
  'areaId',
  'schoolId',
  'schoolName',
  'shopName',
  'shopPhone',
  'shopImg',
  'freePrice',
  'packFee',
  'reachMoney',
  'shopDelivery',
  'isFloor',
  'isFree',
  'freePriceFloor',
  'deliveryTimes',
  'deliveryTime',
  'shopAddress',
  'shopBrief',
  'goodIds',
  'id',
];

describe('the twenty keys', () => {
  it('an add sends the reserved id, the typed texts and "[]" without goods', async () => {
    const logic = await filledAddForm();
    logic.setText('packFee', '1.5');
    // The new range gets index 1 and must be filled before submitting, since an open range blocks
    // the request.
    logic.addTimes();
    logic.setTime(1, { startTime: '17:00', endTime: '19:30' });
    await logic.submit();
    const [body] = await bodies('wx-shop/addShop');
    expect(Object.keys(body ?? {})).toEqual(TWENTY_KEYS);
    // Comparing encoded text checks the key order along with the values. Typed fields travel as
    // strings, such as "25" for the minutes, while ids and switches travel as numbers. The two
    // ranges are joined again with hyphens and a comma.
    expect(jsonEncode(body)).toBe(
      jsonEncode({
        typeId: 12,
        areaId: 21,
        schoolId: 1,
        schoolName: '江城理工大学',
        shopName: '张记新店',
        shopPhone: '',
        shopImg: 'https://img.example/new.jpg',
        freePrice: '',
        packFee: '1.5',
        reachMoney: '12.5',
        shopDelivery: 1,
        isFloor: 1,
        isFree: 1,
        freePriceFloor: '',
        deliveryTimes: '11:00-13:30,17:00-19:30',
        deliveryTime: '25',
        shopAddress: '二食堂二楼',
        shopBrief: '',
        goodIds: '[]',
        id: logic.shopId,
      }),
    );
  });

  it.each([
    ['shopDelivery', [2, 1, 1]],
    ['isFloor', [1, 2, 1]],
    ['isFree', [1, 1, 2]],
  ] as const)('the switch %s on sends 2, the others 1', async (flag, sent) => {
    const logic = await filledAddForm();
    // All three switches start off in an add form, so one toggle turns the named one on. The
    // expected numbers follow the order delivery, floor, free used in the assertion.
    logic.toggle(flag);
    await logic.submit();
    const [body] = await bodies('wx-shop/addShop');
    expect(['shopDelivery', 'isFloor', 'isFree'].map((k) => jsonEncode(getKey(body, k)))).toEqual(sent.map(String));
  });

  it('an edit goes to editShop with the carried thresholds, the goods ids and an id beyond 2^53 exactly', async () => {
    const logic = await openForm('13800000001', { type: 2, data: shopRecord() });
    await logic.submit();
    const [body] = await bodies('wx-shop/editShop');
    // The prefilled texts go back unchanged, "20.0" included, and the goods are sent as one string
    // of their gids. The id is compared as encoded text, so its in-memory form does not matter.
    expect([
      getKey(body, 'freePrice'),
      getKey(body, 'freePriceFloor'),
      getKey(body, 'goodIds'),
      jsonEncode(getKey(body, 'id')),
    ]).toEqual(['20.0', '30.0', '[12,15]', '101']);
    expect(await calls('wx-shop/addShop')).toEqual([]);

    // 9007199254740993 is 2^53 + 1, which a plain JavaScript number rounds to 9007199254740992.
    // Codec and form must carry such an id without turning it into a number, or the edit would
    // name another shop. The request map is examined directly and nothing is sent.
    const big = await openForm('13800000001', { type: 2, data: shopRecord({ id: jsonDecode('9007199254740993') }) });
    expect(jsonEncode(big.params(''))).toContain('"id":9007199254740993');
  });
});

describe('a successful submit', () => {
  it('reloads the home list and the shop page, and its dialog closes dialog and form', async () => {
    const events: unknown[] = [];
    // The listener is added before the submit so the event cannot be missed, and removed again so
    // it does not outlive this test.
    const off = eventBus.on(MyShopPageEvent, (e) => events.push(e));
    const logic = await filledAddForm();
    // The list is loaded once before the pages are counted, so the one extra page afterwards comes
    // from the submit.
    await logic.oneDetailLogic.getInit();
    const pagesBefore = (await kit.shopPages()).length;
    await logic.submit();
    // Polled because the reload may still be running when submit has resolved.
    await vi.waitFor(async () => expect((await kit.shopPages()).length).toBe(pagesBefore + 1));
    expect(events).toHaveLength(1);
    off();
    expect(kit.effects.dialogs.map((d) => [d.title ?? '提示', d.subTitle, d.type ?? 1])).toEqual([
      ['提示', SUBMITTED_TEXT, 1],
    ]);
    kit.effects.dialogs[0]?.confirmFun?.();
    expect(kit.effects.backNs).toEqual([2]);

    // Asks the server directly, without the form, to confirm that the reserved shop now carries
    // the submitted name and is listed for its manager.
    const { json } = await kit.control.post('wx-shop/getMyShopList', { pageNo: 1, pageSize: 50 }, SignInStore.token);
    const rows = (json.data as { records: { id: number; shopName: string; isAudits: number }[] }).records;
    expect(rows.find((r) => r.id === logic.shopId)).toMatchObject({ shopName: '张记新店', isAudits: 1 });
  });

  it('a form left before the answer is submitted all the same, without the dialog', async () => {
    const logic = await filledAddForm();
    const sending = logic.submit();
    // Closing happens while the request is pending. Leaving the form does not cancel it, so the
    // shop is still submitted and only the dialog is held back.
    kit.effects.close();
    await sending;
    expect([(await calls('wx-shop/addShop')).length, kit.effects.dialogs]).toEqual([1, []]);
  });

  it('a refused submit keeps every value and may be sent again; a second tap meanwhile sends nothing', async () => {
    const logic = await filledAddForm();
    logic.typeId = 999; // a category the campus does not have: the server refuses
    await logic.submit();
    expect([kit.effects.toasts, kit.effects.dialogs, logic.texts.shopName]).toEqual([
      ['请选择店铺所属类别'],
      [],
      '张记新店',
    ]);
    // Row 1 is still highlighted from filledAddForm, so choosing again restores typeId 12 without
    // another highlight.
    logic.chooseType();
    await Promise.all([logic.submit(), logic.submit()]);
    // One of the two calls is the refused attempt. Of the two submits started together just one
    // got through, as the second ran into the first.
    expect(await calls('wx-shop/addShop')).toHaveLength(2);
    expect(kit.effects.dialogs.map((d) => d.subTitle)).toEqual([SUBMITTED_TEXT]);
  });
});

describe('the goods section', () => {
  const good = (gid: number, name: string): JsonObject =>
    jsonDecode(`{"gid":${gid},"goodName":"${name}","goodTypeId":7}`) as JsonObject;
  const names = (l: AddShopLogic) => l.goodList.map((g) => getKey(g, 'goodName'));

  it('a new good opens the good form with the reserved id and is appended', async () => {
    const logic = await filledAddForm();
    logic.addGood(good(12, '麻辣烫'));
    // Sets what the good page will hand back when it closes, so it has to be in place before the
    // page is opened.
    kit.effects.answers.set('/AddGoodPage', good(30, '酸辣粉'));
    await logic.openNewGood(true);
    expect(kit.effects.pushes).toEqual([['/AddGoodPage', { type: 1, shopType: 1, shopId: logic.shopId, need: true }]]);
    expect(names(logic)).toEqual(['麻辣烫', '酸辣粉']);
    // The ids follow the order of the list, with the new good last.
    expect(logic.goodIdsText()).toBe('[12,30]');
  });

  // The good page answers in three ways: a good means saved, the number 1 means deleted, and
  // undefined means left without a result. A saved good is matched by gid, so the changed 15 keeps
  // its place between 12 and 30.
  it.each([
    ['a saved good replaces the one of its gid in place', good(15, '米饭(大)'), ['麻辣烫', '米饭(大)', '酸辣粉']],
    ['1 removes the tapped good', 1, ['麻辣烫', '酸辣粉']],
    ['no result changes nothing', undefined, ['麻辣烫', '米饭', '酸辣粉']],
  ])('%s', async (_name, result, expected) => {
    const logic = await openForm('13800000001', { type: 2, data: shopRecord() });
    logic.addGood(good(30, '酸辣粉'));
    kit.effects.answers.set('/AddGoodPage', result);
    // Taken before the page opens because the list may be changed by its answer, while the pushed
    // data must be the good as it was tapped.
    const tapped = logic.goodList[1]!;
    await logic.openGood(tapped);
    expect(kit.effects.pushes).toEqual([
      ['/AddGoodPage', { type: 2, shopType: 2, shopId: 101, data: tapped, need: true }],
    ]);
    expect(names(logic)).toEqual(expected);
  });

  it('without a campus no good form opens: there is no shop to save it under', async () => {
    const logic = await openForm('13800000003', { type: 1 });
    // shopId is 0 for this manager, so a good saved from here would belong to no shop. Both
    // argument values are tried, and each gives its own toast.
    await logic.openNewGood(false);
    await logic.openNewGood(true);
    expect([kit.effects.toasts, kit.effects.pushed]).toEqual([['请先选择学校', '请先选择学校'], []]);
  });
});

describe('the stand-in shop endpoints', () => {
  // The token is read at the moment of each call, so after another sign-in the same helper posts
  // as the new account.
  const post = (path: string, body: unknown) => kit.control.post(path, body, SignInStore.token).then((r) => r.json);
  // A body the server accepts once an id is added. Tests spread it first and put their own id or
  // campus after it, so the later value wins.
  const form = {
    typeId: 11,
    areaId: 21,
    schoolId: 1,
    schoolName: '江城理工大学',
    shopName: '新店',
    shopPhone: '',
    shopImg: 'u',
    freePrice: '',
    packFee: '',
    reachMoney: '10',
    shopDelivery: 1,
    isFloor: 1,
    isFree: 1,
    freePriceFloor: '',
    deliveryTimes: '11:00-13:30',
    deliveryTime: '30',
    shopAddress: '一楼',
    shopBrief: '',
    goodIds: '[]',
  };

  it('categories and areas are public reads of the campus sent', async () => {
    // No token is passed, which is what makes this a check of public access. A campus without
    // areas answers code 1 with an empty list, not an error.
    const areas = await kit.control.post('wx-area/getAreaList', { schoolId: NO_AREA_CAMPUS_ID });
    const types = await kit.control.post('wx-type/getTypeList', { schoolId: NO_AREA_CAMPUS_ID });
    expect([areas.json.code, areas.json.data, (types.json.data as unknown[]).length]).toEqual([1, [], 1]);
  });

  it("a reserved shop is in no list; another manager cannot fill it; the campus must be the caller's", async () => {
    // The first account reserves a shop and the second tries to fill it, so the first 403 comes
    // from ownership and not from a bad body.
    await kit.signIn('13800000005');
    const { id } = (await post('wx-shop/addEmptyShop', { schoolId: 1 })).data as { id: number };
    await kit.signIn('13800000001');
    const list = (await post('wx-shop/getMyShopList', { pageNo: 1, pageSize: 50 })).data as {
      records: { id: number }[];
    };
    expect(list.records.some((r) => r.id === id)).toBe(false);
    expect((await post('wx-shop/addShop', { ...form, id })).code).toBe(403);
    expect((await post('wx-shop/addEmptyShop', { schoolId: 2 })).code).toBe(403);
    const own = (await post('wx-shop/addEmptyShop', { schoolId: 1 })).data as { id: number };
    // The campus sent with the form is checked as well as the shop. The same reserved id is
    // accepted on the next line, so a refused attempt does not use up the reservation.
    expect((await post('wx-shop/addShop', { ...form, schoolId: 2, id: own.id })).code).toBe(403);
    expect((await post('wx-shop/addShop', { ...form, id: own.id })).code).toBe(1);
  });

  it('editing a shop of another manager is refused', async () => {
    await kit.signIn('13800000001');
    // Both requests send the same body apart from the id, so the owner of the shop is what
    // separates 403 from 1.
    expect((await post('wx-shop/editShop', { ...form, id: 201 })).code).toBe(403);
    expect((await post('wx-shop/editShop', { ...form, id: 101 })).code).toBe(1);
  });
});
