// The demo merchant's goods, goods categories and the shop facts the shop page shows, written as
// JSON text so that 12 and 12.5 (and 1 vs 1.0) reach the app as written.
import { isInteger, LosslessNumber, parse } from 'lossless-json';
import type { Good, GoodType } from './rows.ts';

/** Integers become numbers; every other number keeps its text. */
export function parseSeed<T>(text: string): T {
  // The callback gets each number as written, before any conversion, so the notation decides: 18
  // becomes a plain number, 22.5 and 0.5 become LosslessNumber. Code that calculates with a price
  // has to handle both kinds. The cast checks nothing, so T is only as right as the seed text.
  return parse(text, null, (value) => (isInteger(value) ? Number(value) : new LosslessNumber(value))) as T;
}

// category 1 is the platform's own category of mandatory goods
const GOOD_TYPES = `[
  {"id": 1, "goodType": "必选商品", "wxUId": 0, "ttime": 1740787200},
  {"id": 31, "goodType": "招牌推荐", "wxUId": 1, "ttime": 1740873600},
  {"id": 32, "goodType": "荤菜类", "wxUId": 1, "ttime": 1740873600},
  {"id": 33, "goodType": "素菜类", "wxUId": 1, "ttime": 1740873600},
  {"id": 35, "goodType": "烤串", "wxUId": 1, "ttime": 1740960000},
  {"id": 36, "goodType": "素串", "wxUId": 1, "ttime": 1740960000},
  {"id": 37, "goodType": "水果捞", "wxUId": 1, "ttime": 1740960000},
  {"id": 41, "goodType": "打印复印", "wxUId": 2, "ttime": 1740960000}
]`;

/**
 * Encoded twice on purpose: the inner call gives the JSON text of the list, the outer one turns
 * that text into a quoted JSON string. goodsText inserts it without adding quotes, and after
 * parsing the good's specification is a string that must be parsed once more to get the list.
 */
const SPICY = JSON.stringify(
  JSON.stringify([
    {
      sName: '辣度',
      isPrice: false,
      isList: true,
      sList: [{ name: '微辣', price: '' }, { name: '中辣' }, { name: '特辣', price: '1' }],
    },
    {
      sName: '汤底',
      isPrice: true,
      isList: true,
      sList: [
        { name: '骨汤', price: '' },
        { name: '番茄汤', price: '2' },
      ],
    },
  ]),
);
/**
 * Encoded twice like SPICY. Goods of four shops share it (3003, 3018, 3101, 3301, 3401), so a
 * change here shows in all of them; rows without a specification pass '""', which parses to the
 * empty text.
 */
const SIZE = JSON.stringify(
  JSON.stringify([
    {
      sName: '份量',
      isPrice: true,
      isList: true,
      sList: [
        { name: '小份', price: '' },
        { name: '大份', price: '3.5' },
      ],
    },
  ]),
);

// gid, shop, category, name, base price, premium, sales, specification, flags
type Row = [number, number, number, string, string, string, number, string, string];
/**
 * Bare JSON members, without braces or outer commas, because goodsText puts them inside an object
 * it is writing. A row that differs writes the whole set out: 3008 has isSoldOut 2, 3010 has
 * isRemoved 2, and 3016 leaves isSoldOut out so that the parsed good lacks the key.
 */
const F = '"isStatus": 2, "isNeed": 1, "isPackBox": 1, "isSoldOut": 1, "isRemoved": 1';
/**
 * Prices are texts because they are copied unquoted into the JSON: '22.5' keeps its written form
 * there. The shop must have an entry in OWNER_OF_SHOP, and the category an entry in GOOD_TYPES.
 */
const ROWS: Row[] = [
  [3001, 101, 31, '招牌麻辣烫(经典骨汤底,荤素自选一份,含米饭)', '18', '2', 862, SPICY, F],
  [3002, 101, 31, '麻辣香锅单人份', '26', '3', 410, SPICY, F],
  [3003, 101, 31, '番茄肥牛麻辣烫', '22.5', '2', 305, SIZE, F],
  [3004, 101, 31, '川味冒菜套餐', '20', '2', 198, '""', F],
  [3005, 101, 32, '精品肥牛卷', '8', '1', 640, '""', F],
  [3006, 101, 32, '午餐肉', '5', '0.5', 512, '""', F],
  [3007, 101, 32, '鱼豆腐', '4', '0.5', 488, '""', F],
  [
    3008,
    101,
    32,
    '手打虾滑',
    '10',
    '1',
    377,
    '""',
    '"isStatus": 2, "isNeed": 1, "isPackBox": 1, "isSoldOut": 2, "isRemoved": 1',
  ],
  [3009, 101, 32, '鲜鸭血', '5', '0.5', 260, '""', F],
  [
    3010,
    101,
    32,
    '潮汕牛肉丸',
    '6',
    '1',
    233,
    '""',
    '"isStatus": 2, "isNeed": 1, "isPackBox": 1, "isSoldOut": 1, "isRemoved": 2',
  ],
  [3011, 101, 32, '卤鸡胗', '6', '1', 121, '""', F],
  [3012, 101, 32, '蟹味棒', '4', '0.5', 98, '""', F],
  [3013, 101, 33, '土豆片', '3', '0.5', 702, '""', F],
  [3014, 101, 33, '金针菇', '4', '0.5', 655, '""', F],
  [3015, 101, 33, '娃娃菜', '3', '0.5', 430, '""', F],
  [3016, 101, 33, '红薯宽粉', '4', '0.5', 402, '""', '"isStatus": 2, "isNeed": 1, "isPackBox": 1, "isRemoved": 1'],
  [3017, 101, 33, '油豆皮腐竹', '4', '0.5', 288, '""', F],
  [3018, 101, 31, '酸辣粉丝煲(配卤蛋一个,汤底可选)', '16', '2', 156, SIZE, F],
  [3019, 101, 33, '海带结', '3', '0.5', 240, '""', F],
  [3020, 101, 33, '脆藕片', '3', '0.5', 187, '""', F],
  [3021, 101, 33, '鲜香菇', '4', '0.5', 143, '""', F],
  [
    3022,
    101,
    1,
    '东北大米饭',
    '2',
    '0',
    980,
    '""',
    '"isStatus": 2, "isNeed": 2, "isPackBox": 2, "isSoldOut": 1, "isRemoved": 1',
  ],
  [3023, 101, 1, '一次性餐具', '1', '0', 1012, '""', F],
  [3024, 101, 1, '加厚打包盒', '1', '0', 874, '""', F],
  [3025, 101, 1, '冰镇可乐(330ml)', '3.5', '0', 366, '""', F],
  [3101, 103, 35, '烤羊肉串(10串)', '25', '2', 0, SIZE, F],
  [
    3102,
    103,
    35,
    '蜜汁烤鸡翅',
    '12',
    '1',
    0,
    '""',
    '"isStatus": 1, "isNeed": 1, "isPackBox": 1, "isSoldOut": 1, "isRemoved": 1',
  ],
  [3103, 103, 36, '烤韭菜', '6', '0.5', 0, '""', F],
  [
    3104,
    103,
    36,
    '蒜蓉烤茄子',
    '10',
    '1',
    0,
    '""',
    '"isStatus": 1, "isNeed": 1, "isPackBox": 1, "isSoldOut": 1, "isRemoved": 1',
  ],
  [3105, 103, 1, '冰镇啤酒', '6', '0', 0, '""', F],
  [
    3201,
    112,
    35,
    '秘制卤猪蹄',
    '18',
    '2',
    0,
    '""',
    '"isStatus": 1, "isNeed": 1, "isPackBox": 1, "isSoldOut": 1, "isRemoved": 1',
  ],
  [3301, 102, 37, '芒果西米捞', '12', '1', 96, SIZE, F],
  [3302, 102, 37, '杨枝甘露', '14', '1', 75, '""', F],
  [3303, 102, 37, '草莓酸奶捞', '13.5', '1', 40, '""', F],
  // the principal's print shop, offered to the campus's merchants for copying
  [3401, 203, 41, '黑白打印(A4)', '0.5', '0', 820, SIZE, F],
  [3402, 203, 41, '彩色打印(A4)', '2', '0.5', 164, '""', F],
];

/**
 * Gives each good its wuid. A shop missing here would put the word undefined into the JSON text,
 * and parsing the goods would fail.
 */
const OWNER_OF_SHOP: Readonly<Record<number, number>> = { 101: 1, 102: 1, 103: 1, 112: 1, 203: 2 };

/**
 * Joins the rows into one JSON array text instead of building objects, so the goods pass through
 * parseSeed like the other seeds. Names are quoted by JSON.stringify; prices, spec and flags go in
 * raw and must already be valid JSON.
 */
function goodsText(types: readonly GoodType[]): string {
  // An unknown category id gives an empty name, not an error.
  const nameOf = (id: number) => types.find((t) => t.id === id)?.goodType ?? '';
  const rows = ROWS.map(
    ([gid, shopId, typeId, name, oldPrice, currentPrice, sales, spec, flags]) =>
      `{"gid": ${gid}, "shopId": ${shopId}, "wuid": ${OWNER_OF_SHOP[shopId]}, "goodName": ${JSON.stringify(name)}, "goodImg": "",` +
      ` "goodTypeId": ${typeId}, "goodTypeName": ${JSON.stringify(nameOf(typeId))}, "oldPrice": ${oldPrice},` +
      ` "currentPrice": ${currentPrice}, "salesVolume": ${sales}, "specification": ${spec}, "isDel": 1, ${flags},` +
      ` "gcTime": 1740960000, "guTime": 1740960000}`,
  );
  return `[${rows.join(',\n')}]`;
}

/**
 * Parsed anew on each call, so changes to one database's categories do not reach the next seed.
 */
export function seedGoodTypes(): GoodType[] {
  return parseSeed<GoodType[]>(GOOD_TYPES);
}

/**
 * The category name is copied into each good at this point: 3005 is in category 32 and gets "荤菜类".
 */
export function seedGoods(): Good[] {
  return parseSeed<Good[]>(goodsText(seedGoodTypes()));
}

/** The shop facts of the detail answer that the shop table does not hold, by shop id. */
export type ShopFacts = Record<string, unknown>;

/**
 * The entries of 101 and 102 hold monthVolume alone; the other keys stand only under "default".
 */
const FACTS = `{
  "default": {"monthVolume": 0, "fakeVolume": 0, "isCopy": 1, "oldShopId": null, "isPack": 2, "freeDay": 30},
  "101": {"monthVolume": 236},
  "102": {"monthVolume": 58}
}`;

/**
 * Nothing is merged here: looking up "103" gives undefined, and "101" gives no freeDay.
 */
export function seedShopFacts(): Readonly<Record<string, ShopFacts>> {
  return parseSeed<Record<string, ShopFacts>>(FACTS);
}
