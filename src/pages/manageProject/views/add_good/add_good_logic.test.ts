/*
 * Drives AddGoodLogic from opening the form to saving or deleting, and compares the request bodies
 * with what they must hold. openForm signs in, passes the route arguments and loads; fill then
 * brings a new form to a state that passes the checks, so a case only has to spoil what it tests.
 * Results are read from the request log and from the toasts and backs the kit collects. The last
 * group adds a real AddShopLogic, to show that a saved good reaches the shop form even after the
 * good form has closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { Container } from '@/common/container';
import { NO_ID, NO_ROW } from '@/common/picker_markers';
import { toInt } from '@/models/record';
import { SignInStore } from '@/common/sign_in_store';
import { getKey, isJsonArray, isJsonNumber, jsonDecode, jsonEncode, type JsonObject } from '@/utils/json_codec';
import { AddShopLogic } from '@/pages/manageProject/views/add_shop/add_shop_logic';
import { AddGoodLogic, SAVED_UNREAD_TEXT } from './add_good_logic';
import type { ArgsOf } from '@/router/route_args';

const kit = homeTestKit();

/** Good 3003 of shop 101 as the shop form hands it over: its specification decoded. */
const GOOD_3003 = jsonDecode(
  `{"gid":3003,"shopId":101,"goodName":"番茄肥牛麻辣烫","goodImg":"https://img.example/3003.jpg","goodTypeId":31,"goodTypeName":"招牌推荐",
    "oldPrice":22.50,"currentPrice":1.0,"isNeed":2,"isPackBox":2,
    "specification":[{"sName":"份量","isPrice":true,"isList":true,"sList":[{"name":"小份","price":"0"},{"name":"大份","price":"3.5"}]}]}`,
) as JsonObject;

async function openForm(args: Record<string, unknown>, account = '13800000001'): Promise<AddGoodLogic> {
  await kit.signIn(account);
  const logic = new AddGoodLogic(kit.effects);
  // The arguments must be in place before getInit, since the load depends on them: a mandatory
  // good asks for no categories.
  logic.initRoute(args as ArgsOf<'/AddGoodPage'>);
  await logic.getInit();
  // Emptied in place, so the effects go on collecting into the same array and toasts raised while
  // opening do not count in a case.
  kit.effects.toasts.length = 0;
  return logic;
}

const newGood = (need = false) => openForm({ type: 1, shopType: 2, shopId: 101, need });

/** Every check passing: a name, the first category, a photo and both prices. */
function fill(logic: AddGoodLogic): AddGoodLogic {
  logic.goodName.setText('酸辣粉');
  logic.highlightType(0);
  // Takes the row highlighted just before, so the two calls must stay in this order. Whatever
  // toast picking raises is cleared at the end of fill.
  logic.chooseType();
  logic.setGoodImg('https://img.example/new.jpg');
  logic.oldPrice.setText('10');
  logic.currentPrice.setText('1');
  kit.effects.toasts.length = 0;
  return logic;
}

/**
 * The log holds paths with the "/api/" prefix, while callers pass them without it.
 */
const calls = async (path: string) => (await kit.control.log()).filter((c) => c.path === `/api/${path}`);
/** The bodies sent, numbers as JS numbers. */
const bodies = async (path: string) =>
  (await calls(path)).map((c) =>
    Object.fromEntries(
      Object.entries(jsonDecode(String(c.body)) as JsonObject).map(([k, v]) => [k, isJsonNumber(v) ? v.toNumber() : v]),
    ),
  );

describe('the save checks', () => {
  type Step = (l: AddGoodLogic) => void;
  const clear =
    (field: 'goodName' | 'oldPrice' | 'currentPrice'): Step =>
    (l) =>
      l[field].setText('');
  // Several cases break two fields to pin the order of the checks. "no name" also clears the base
  // price, yet only the name's toast may appear. The order shown is name, category, photo, base
  // price, premium.
  it.each<[string, boolean, Step[], string]>([
    ['no name', false, [clear('goodName'), clear('oldPrice')], '请输入商品名称'],
    ['no category', false, [(l) => (l.goodTypeId = NO_ID), clear('oldPrice')], '请选择商品分类'],
    ['no photo', false, [(l) => l.setGoodImg(''), clear('currentPrice')], '请上传商品照片'],
    ['no base price', false, [clear('oldPrice'), clear('currentPrice')], '请输入商品原价'],
    ['no premium', false, [clear('currentPrice')], '请输入商品溢价'],
    ['a premium a hair above 1', false, [(l) => l.currentPrice.setText('1.01')], '溢价不得大于1'],
    [
      'a mandatory good without a photo: no category needed',
      true,
      [(l) => (l.goodTypeId = NO_ID), (l) => l.setGoodImg('')],
      '请上传商品照片',
    ],
    ['a block without a name', false, [(l) => l.addSpecification()], '请输入规格名称'],
  ])('%s: only the first failing check toasts, nothing is sent', async (_, need, steps, toast) => {
    // The good is filled first and spoiled afterwards; the other way round, fill would repair the
    // fields a step has cleared.
    const logic = fill(await newGood(need));
    for (const s of steps) s(logic);
    await logic.getModel();
    expect(kit.effects.toasts).toEqual([toast]);
    expect([await calls('wx-good/addGood'), kit.effects.backs]).toEqual([[], []]);
  });

  // The limit of 1 is inclusive, and '0' passes because only an empty premium counts as missing.
  // The text goes out as typed, so '1.00' is not shortened to '1'.
  it.each(['1', '1.00', '0.5', '0'])('a premium of %j saves', async (premium) => {
    const logic = fill(await newGood());
    logic.currentPrice.setText(premium);
    await logic.getModel();
    expect([kit.effects.toasts, (await bodies('wx-good/addGood'))[0]?.currentPrice]).toEqual([[], premium]);
  });
});

describe('the request', () => {
  it('an ordinary good: the ten keys in order, and the saved good handed back with its blocks decoded', async () => {
    const logic = fill(await newGood());
    // A new block already has one option, which is why options[0] can be named below without
    // adding it.
    logic.addSpecification();
    logic.blocks[0]!.name.setText('辣度');
    logic.blocks[0]!.options[0]!.name.setText('微辣');
    logic.setPackBox(2);
    await logic.getModel();
    const [body] = await bodies('wx-good/addGood');
    // Decoding keeps the keys in the order they were sent, so this comparison covers their order
    // as well as their presence.
    expect(Object.keys(body ?? {})).toEqual([
      'shopId',
      'goodName',
      'goodTypeId',
      'goodTypeName',
      'goodImg',
      'oldPrice',
      'currentPrice',
      'specification',
      'isNeed',
      'isPackBox',
    ]);
    // The ids and flags arrive as numbers but the prices as text, so '10' here is not
    // interchangeable with 10.
    expect(body).toMatchObject({
      shopId: 101,
      goodTypeId: 31,
      goodTypeName: '招牌推荐',
      oldPrice: '10',
      isNeed: 1,
      isPackBox: 2,
    });
    // The specification travels as JSON text inside the JSON body, and an option price left blank
    // is sent as an empty text.
    expect(body?.specification).toBe(
      '[{"sName":"辣度","isPrice":false,"isList":true,"sList":[{"name":"微辣","price":""}]}]',
    );
    // The result of closing the page has the specification as an array again, which is the form
    // the shop form hands over when a good is edited.
    const saved = kit.effects.backs[0];
    expect(getKey(saved, 'goodName')).toBe('酸辣粉');
    const spec = getKey(saved, 'specification');
    expect(isJsonArray(spec) && getKey(spec[0], 'sName')).toBe('辣度');
  });

  it('a mandatory good sends the text "1" and "必选商品", whatever the category fields hold', async () => {
    const logic = fill(await newGood(true));
    // Set by hand to show that a category name left in the form does not reach the request of a
    // mandatory good.
    logic.goodTypeName = '招牌推荐';
    await logic.getModel();
    expect(await calls('wx-good-type/getGoodTypeList')).toEqual([]);
    const [body] = await bodies('wx-good/addGood');
    expect([body?.goodTypeId, body?.goodTypeName, body?.specification]).toEqual(['1', '必选商品', '']);
  });

  it('an edit as it came: category, prices and flags unchanged, "gId" last, by editGood', async () => {
    const logic = await openForm({ type: 2, shopType: 2, shopId: 101, need: false, data: GOOD_3003 });
    // No picker row is highlighted although the good has category 31; the id and name carry over
    // from the row, so saving needs no new pick. The price 22.50 is shown as '22.5', while 1.0
    // keeps its decimal.
    expect([logic.title, logic.typeIndex, logic.oldPrice.text, logic.currentPrice.text, logic.blocks.length]).toEqual([
      '编辑商品',
      NO_ROW,
      '22.5',
      '1.0',
      1,
    ]);
    await logic.getModel();
    const [body] = await bodies('wx-good/editGood');
    expect(Object.keys(body ?? {}).at(-1)).toBe('gId');
    expect(body).toMatchObject({
      gId: 3003,
      shopId: 101,
      goodTypeId: 31,
      goodTypeName: '招牌推荐',
      oldPrice: '22.5',
      currentPrice: '1.0',
      isNeed: 2,
      isPackBox: 2,
    });
    expect(body?.specification).toBe(
      '[{"sName":"份量","isPrice":true,"isList":true,"sList":[{"name":"小份","price":"0"},{"name":"大份","price":"3.5"}]}]',
    );
    expect(getKey(kit.effects.backs[0], 'gid')).toEqual(GOOD_3003.gid);
  });

  it('type 2 without "gid" saves by addGood, without "gId"', async () => {
    // Drops only gid from the row. The choice between adding and editing rests on that id, not on
    // the route's type 2.
    const { gid: _, ...row } = GOOD_3003;
    const logic = await openForm({ type: 2, shopId: 101, need: false, data: row });
    await logic.getModel();
    const added = await bodies('wx-good/addGood');
    expect([await calls('wx-good/editGood'), added.length, Object.keys(added[0] ?? {}).includes('gId')]).toEqual([
      [],
      1,
      false,
    ]);
    expect(getKey(kit.effects.backs[0], 'goodName')).toBe('番茄肥牛麻辣烫');
  });

  it('a refused save keeps the page and every input', async () => {
    const logic = fill(await newGood());
    // The forced refusal must neither close the page nor reset a field, so the user can save again
    // without retyping.
    await kit.control.force({ code: 500, data: '服务器繁忙' });
    await logic.getModel();
    expect([kit.effects.backs, logic.goodName.text, logic.currentPrice.text, logic.goodTypeName]).toEqual([
      [],
      '酸辣粉',
      '1',
      '招牌推荐',
    ]);
  });

  it('delete: {"gId"} and the result 1', async () => {
    const logic = await openForm({ type: 2, shopId: 101, need: false, data: GOOD_3003 });
    // A delete closes the page with the number 1 where a save hands back the good, which lets the
    // opener tell the two apart.
    await logic.delGood();
    expect([await bodies('wx-good/delGood'), kit.effects.backs]).toEqual([[{ gId: 3003 }], [1]]);
  });
});

describe('the category picker', () => {
  it('confirms only a picked row, and only one of the first 100', async () => {
    const logic = await newGood();
    // Nothing is highlighted in a new form, so confirming fails with a toast. Setting NO_ROW after
    // a successful pick brings back the same refusal, hence two toasts in the end.
    expect(logic.chooseType()).toBe(false);
    logic.highlightType(2);
    expect([logic.chooseType(), logic.goodTypeName, logic.goodTypeId]).toEqual([true, '素菜类', 33]);
    logic.highlightType(NO_ROW);
    expect(logic.chooseType()).toBe(false);
    expect(kit.effects.toasts).toEqual(['请选择商品分类', '请选择商品分类']);
  });

  it('a 101st category cannot be confirmed', async () => {
    const logic = await newGood();
    // The server already has 6 categories, so 100 more make 106 rows. All are listed, but index
    // 99, the 100th, is the last that can be confirmed and index 100 is refused.
    for (let i = 0; i < 100; i++)
      await kit.control.post('wx-good-type/addGoodType', { goodType: `分类${i}` }, SignInStore.token);
    await logic.getInit();
    expect(logic.typeRows.length).toBe(106);
    logic.highlightType(99);
    expect(logic.chooseType()).toBe(true);
    logic.highlightType(100);
    expect([logic.chooseType(), kit.effects.toasts]).toEqual([false, ['请选择商品分类']]);
  });

  it('a new category: an empty name keeps the dialog; otherwise it closes, adds and reloads, keeping input and picked row', async () => {
    const logic = await newGood();
    // Collects one entry per call of the close callback, so an empty array proves that the dialog
    // stayed open.
    const closed: number[] = [];
    await logic.addTypeSubmit(() => closed.push(1));
    expect([closed, kit.effects.toasts, await calls('wx-good-type/addGoodType')]).toEqual([[], ['请输入分类名称'], []]);
    logic.highlightType(1);
    logic.newGoodType.setText('特色小吃');
    await logic.addTypeSubmit(() => closed.push(1));
    // The new category lands at the end of the reloaded list, so the highlighted index 1 still
    // means the same row.
    expect([closed, logic.typeRows.at(-1)?.goodType, logic.typeIndex, logic.newGoodType.text]).toEqual([
      [1],
      '特色小吃',
      1,
      '特色小吃',
    ]);
  });
});

describe('the saved good reaches the shop form that opened the good form', () => {
  /** "保存" with the good form on top when it starts, and back pressed while the request is out. */
  async function backDuringSave(save: () => Promise<void>): Promise<void> {
    const goodForm = kit.effects.cover('good form');
    // The save is started but not awaited, so closing the form on the next line happens while the
    // request is out. Awaiting here would test the ordinary return instead.
    const saving = save();
    kit.effects.close(goodForm);
    await saving;
  }

  async function openShopForm(args: Record<string, unknown>): Promise<AddShopLogic> {
    // The good form is never handed this logic. It is put in the container so that the saved good
    // can find its way here.
    const shop = Container.put(new AddShopLogic(kit.effects));
    shop.initRoute(args as ArgsOf<'/AddShopPage'>);
    await shop.getInit();
    return shop;
  }
  const gids = (shop: AddShopLogic) => shop.goodList.map((g) => toInt(getKey(g, 'gid')));

  it('a new good saved after back is appended, and the shop submit sends its id', async () => {
    await kit.signIn('13800000001');
    const shop = await openShopForm({ type: 1 });
    // A new shop form already has a shop id after getInit, and the good must carry that id to be
    // accepted into its list.
    const logic = fill(await openForm({ type: 1, shopType: 1, shopId: shop.shopId, need: false }));
    await backDuringSave(() => logic.getModel());
    const [saved] = await bodies('wx-good/addGood');
    // No back is recorded because the good form was already closed; the good arrives through the
    // shop form's list alone.
    expect([kit.effects.backs, saved?.goodName, shop.goodList.map((g) => getKey(g, 'goodName'))]).toEqual([
      [],
      '酸辣粉',
      ['酸辣粉'],
    ]);
    expect(shop.goodIdsText()).toMatch(/^\[\d+\]$/);
  });

  it('an edit replaces its good and a delete removes it; a shop form of another shop takes nothing', async () => {
    await kit.signIn('13800000001');
    // The shop form takes its data as JSON text, unlike the good form, which gets a decoded
    // object.
    const shop = await openShopForm({
      type: 2,
      data: jsonEncode({ id: 101, goodList: [GOOD_3003, { gid: 3004, goodName: '米饭' }] }),
    });
    const edit = await openForm({ type: 2, shopId: 101, need: false, data: GOOD_3003 });
    edit.goodName.setText('番茄肥牛麻辣烫(大)');
    await backDuringSave(() => edit.getModel());
    // The edited good keeps its first place, so it is replaced where it stands and not removed and
    // appended.
    expect(shop.goodList.map((g) => getKey(g, 'goodName'))).toEqual(['番茄肥牛麻辣烫(大)', '米饭']);

    const del = await openForm({ type: 2, shopId: 101, need: false, data: GOOD_3003 });
    await backDuringSave(() => del.delGood());
    expect([gids(shop), kit.effects.backs]).toEqual([[3004], []]);

    // Shop 102 does not match the open form of shop 101. The request still goes out, the one
    // addGood call counted below, but the list keeps only 3004.
    const other = fill(await openForm({ type: 1, shopType: 2, shopId: 102, need: false }));
    await backDuringSave(() => other.getModel());
    expect([gids(shop), (await bodies('wx-good/addGood')).length]).toEqual([[3004], 1]);
  });

  it('a save answered without a readable good closes the form, is never sent again, and the shop form reloads its goods', async () => {
    await kit.signIn('13800000001');
    const shop = await openShopForm({ type: 1 });
    const logic = fill(await openForm({ type: 1, shopType: 1, shopId: shop.shopId, need: false }));
    // what the server holds under the reserved shop: one good saved earlier
    const earlier = await kit.control.post(
      'wx-good/addGood',
      { ...logic.params(''), goodName: '米饭' },
      SignInStore.token,
    );
    // A success without data: the save counts as done, but there is no good to hand back.
    await kit.control.force({ code: 1, message: '操作成功' });
    await logic.getModel();
    // The second call must send nothing, as a repeat could add the good twice. The log therefore
    // ends at 2 requests, the direct post and the first save, and the form closes once, without a
    // result.
    await logic.getModel();
    // The save does not wait for the shop form's reload, so the list is polled. It holds only the
    // earlier good, because the forced answer stood in for the actual save.
    await vi.waitFor(() => expect(gids(shop)).toEqual([(earlier.json.data as { gid: number }).gid]));
    expect([kit.effects.toasts, kit.effects.backs, (await calls('wx-good/addGood')).length]).toEqual([
      [SAVED_UNREAD_TEXT],
      [undefined],
      2,
    ]);
  });
});
