// the full shop record.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, RecordReadError, readAnswer, readRecord, recordTable, type RecordTable, type Int } from './record';
import { JsonSyntaxError, jsonDecode, type JsonNumber, type JsonValue } from '@/utils/json_codec';

/**
 * Holds the full shop record with its nested type, area, user and goods, and turns the text of a
 * good's specification into typed groups. Each class pairs fields that start as null with a static
 * table naming the same keys, so a change to a field has to be made in both. Control enters at
 * readShopAnswer: readAnswer builds the shop, fillSpecificationLists goes through its goods, and
 * specificationListsOf decodes the text of one good. Before that second pass, specificationList
 * holds just what the answer gave.
 */
export class MyShopDetailModelWxType extends JsonRecord {
  id: Int | null = null;
  typeName: string | null = null;
  typeImg: string | null = null;
  schoolId: Int | null = null;
  ctime: Int | null = null;

  static readonly table: RecordTable<MyShopDetailModelWxType> = recordTable<MyShopDetailModelWxType>(
    'MyShopDetailModel.WxType',
    (f) => [f.int('id'), f.text('typeName'), f.text('typeImg'), f.int('schoolId'), f.int('ctime')],
  );
}

export class MyShopDetailModelWxArea extends JsonRecord {
  id: Int | null = null;
  areaName: string | null = null;
  schoolId: Int | null = null;
  ctime: Int | null = null;

  static readonly table: RecordTable<MyShopDetailModelWxArea> = recordTable<MyShopDetailModelWxArea>(
    'MyShopDetailModel.WxArea',
    (f) => [f.int('id'), f.text('areaName'), f.int('schoolId'), f.int('ctime')],
  );
}

export class MyShopDetailModelWxUser extends JsonRecord {
  account: JsonValue = null;
  /**
   * Keep the secret option when editing this key's table entry; no other field of the table
   * carries it. The value is an open JSON value and must be narrowed before use as a string.
   */
  password: JsonValue = null;
  openid: string | null = null;
  isLock: Int | null = null;
  yuserName: string | null = null;
  yschoolName: string | null = null;
  yphone: string | null = null;
  yimg: string | null = null;
  yschool: Int | null = null;
  yid: Int | null = null;
  ctime: Int | null = null;
  ytype: Int | null = null;

  static readonly table: RecordTable<MyShopDetailModelWxUser> = recordTable<MyShopDetailModelWxUser>(
    'MyShopDetailModel.WxUser',
    (f) => [
      f.any('account'),
      f.any('password', { secret: true }),
      f.text('openid'),
      f.int('isLock'),
      f.text('yuserName'),
      f.text('yschoolName'),
      f.text('yphone'),
      f.text('yimg'),
      f.int('yschool'),
      f.int('yid'),
      f.int('ctime'),
      f.int('ytype'),
    ],
  );
}

/**
 * One entry of a group's sList. Its price is text, while the prices of the good itself are
 * JsonNumber, so comparing or adding the two needs a conversion.
 */
export class SList extends JsonRecord {
  name: string | null = null;
  price: string | null = null;

  static readonly table: RecordTable<SList> = recordTable<SList>('SList', (f) => [f.text('name'), f.text('price')]);
}

/**
 * One group of a good's specification, read by two routes: from the answer's own specificationList
 * and from the decoded specification text. A change to this table affects both. Its two flags are
 * booleans, unlike the Int flags of the good and the shop.
 */
export class SpecificationList extends JsonRecord {
  sName: string | null = null;
  isPrice: boolean | null = null;
  isList: boolean | null = null;
  sList: SList[] | null = null;

  static readonly table: RecordTable<SpecificationList> = recordTable<SpecificationList>('SpecificationList', (f) => [
    f.text('sName'),
    f.bool('isPrice'),
    f.bool('isList'),
    f.list('sList', () => SList),
  ]);
}

export class GoodList extends JsonRecord {
  shopId: Int | null = null;
  goodName: string | null = null;
  goodNameAudits: string | null = null;
  goodImg: string | null = null;
  goodImgAudits: string | null = null;
  goodTypeId: Int | null = null;
  goodTypeIdAudits: Int | null = null;
  goodTypeName: string | null = null;
  goodTypeNameAudits: string | null = null;
  /**
   * The four prices use the double reader, whereas the shop's own amounts, such as freePrice, use
   * num. Both are declared as JsonNumber, so the field type does not show the difference.
   */
  oldPrice: JsonNumber | null = null;
  oldPriceAudits: JsonNumber | null = null;
  currentPrice: JsonNumber | null = null;
  currentPriceAudits: JsonNumber | null = null;
  salesVolume: Int | null = null;
  /**
   * JSON text of the groups, left as it is by the filling, so a later change to specificationList
   * does not show up here. The text in specificationAudits is not decoded at all.
   */
  specification: string | null = null;
  specificationAudits: string | null = null;
  /**
   * Comes from the answer first and is replaced when specification has text. The text "[]"
   * replaces it with an empty list, since an empty array is truthy; an empty text leaves the
   * answer's value.
   */
  specificationList: SpecificationList[] | null = null;
  gcTime: Int | null = null;
  guTime: Int | null = null;
  isDel: Int | null = null;
  isStatus: Int | null = null;
  wuid: Int | null = null;
  gid: Int | null = null;
  isNeed: Int | null = null;
  isPackBox: Int | null = null;
  isSoldOut: Int | null = null;
  isRemoved: Int | null = null;

  static readonly table: RecordTable<GoodList> = recordTable<GoodList>('GoodList', (f) => [
    f.int('shopId'),
    f.text('goodName'),
    f.text('goodNameAudits'),
    f.text('goodImg'),
    f.text('goodImgAudits'),
    f.int('goodTypeId'),
    f.int('goodTypeIdAudits'),
    f.text('goodTypeName'),
    f.text('goodTypeNameAudits'),
    f.double('oldPrice'),
    f.double('oldPriceAudits'),
    f.double('currentPrice'),
    f.double('currentPriceAudits'),
    f.int('salesVolume'),
    f.text('specification'),
    f.text('specificationAudits'),
    f.list('specificationList', () => SpecificationList),
    f.int('gcTime'),
    f.int('guTime'),
    f.int('isDel'),
    f.int('isStatus'),
    f.int('wuid'),
    f.int('gid'),
    f.int('isNeed'),
    f.int('isPackBox'),
    f.int('isSoldOut'),
    f.int('isRemoved'),
  ]);
}

export class MyShopDetailModel extends JsonRecord {
  id: Int | null = null;
  wxUId: Int | null = null;
  typeId: Int | null = null;
  areaId: Int | null = null;
  schoolId: Int | null = null;
  shopName: string | null = null;
  shopPhone: string | null = null;
  shopImg: string | null = null;
  shopDelivery: Int | null = null;
  isFree: Int | null = null;
  freePrice: JsonNumber | null = null;
  freePriceFloor: JsonNumber | null = null;
  isFloor: Int | null = null;
  deliveryTimes: string | null = null;
  deliveryTime: JsonNumber | null = null;
  shopAddress: string | null = null;
  shopBrief: string | null = null;
  isOut: Int | null = null;
  outReason: string | null = null;
  isOpen: Int | null = null;
  principalOpen: Int | null = null;
  openReason: string | null = null;
  shopGoods: string | null = null;
  isAudits: Int | null = null;
  auditsTime: Int | null = null;
  auditsReason: string | null = null;
  auditsUId: Int | null = null;
  status: Int | null = null;
  isDel: Int | null = null;
  salesVolume: Int | null = null;
  monthVolume: Int | null = null;
  fakeVolume: Int | null = null;
  isPay: Int | null = null;
  payTime: Int | null = null;
  expireTime: Int | null = null;
  isCopy: Int | null = null;
  oldShopId: JsonValue = null;
  isPack: Int | null = null;
  packFee: JsonNumber | null = null;
  reachMoney: JsonNumber | null = null;
  shopPrice: JsonNumber | null = null;
  freeDay: Int | null = null;
  wxType: MyShopDetailModelWxType | null = null;
  wxArea: MyShopDetailModelWxArea | null = null;
  wxUser: MyShopDetailModelWxUser | null = null;
  goodList: GoodList[] | null = null;
  utime: Int | null = null;
  ctime: Int | null = null;
  /**
   * These static members make the nested classes reachable as values, for example
   * MyShopDetailModel.GoodList. They are evaluated while this class is being defined, so the
   * nested classes must stand above it; placed below, they would be read before initialisation and
   * loading the module would throw.
   */
  static readonly WxType = MyShopDetailModelWxType;
  static readonly WxArea = MyShopDetailModelWxArea;
  static readonly WxUser = MyShopDetailModelWxUser;
  static readonly SList = SList;
  static readonly SpecificationList = SpecificationList;
  static readonly GoodList = GoodList;

  static readonly table: RecordTable<MyShopDetailModel> = recordTable<MyShopDetailModel>('MyShopDetailModel', (f) => [
    f.int('id'),
    f.int('wxUId'),
    f.int('typeId'),
    f.int('areaId'),
    f.int('schoolId'),
    f.text('shopName'),
    f.text('shopPhone'),
    f.text('shopImg'),
    f.int('shopDelivery'),
    f.int('isFree'),
    f.num('freePrice'),
    f.num('freePriceFloor'),
    f.int('isFloor'),
    f.text('deliveryTimes'),
    f.num('deliveryTime'),
    f.text('shopAddress'),
    f.text('shopBrief'),
    f.int('isOut'),
    f.text('outReason'),
    f.int('isOpen'),
    f.int('principalOpen'),
    f.text('openReason'),
    f.text('shopGoods'),
    f.int('isAudits'),
    f.int('auditsTime'),
    f.text('auditsReason'),
    f.int('auditsUId'),
    f.int('status'),
    f.int('isDel'),
    f.int('salesVolume'),
    f.int('monthVolume'),
    f.int('fakeVolume'),
    f.int('isPay'),
    f.int('payTime'),
    f.int('expireTime'),
    f.int('isCopy'),
    f.any('oldShopId'),
    f.int('isPack'),
    f.num('packFee'),
    f.num('reachMoney'),
    f.num('shopPrice'),
    f.int('freeDay'),
    f.object('wxType', () => MyShopDetailModelWxType),
    f.object('wxArea', () => MyShopDetailModelWxArea),
    f.object('wxUser', () => MyShopDetailModelWxUser),
    f.list('goodList', () => GoodList),
    f.int('utime'),
    f.int('ctime'),
  ]);
}

/**
 * Inside the namespace a line such as type SList = SList would refer to itself, hence these
 * aliases. WxType, WxArea and WxUser need none, as their classes have longer names.
 */
type SListAlias = SList;
type SpecificationListAlias = SpecificationList;
type GoodListAlias = GoodList;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace MyShopDetailModel {
  // Makes the short names usable as types, which static members alone do not do. The namespace
  // holds only types, so it adds nothing at run time.
  type WxType = MyShopDetailModelWxType;
  type WxArea = MyShopDetailModelWxArea;
  type WxUser = MyShopDetailModelWxUser;
  type SList = SListAlias;
  type SpecificationList = SpecificationListAlias;
  type GoodList = GoodListAlias;
}

/**
 * Decodes each good's "specification" text into its groups on a freshly
 * read shop record, before the record is stored anywhere: for every good whose `specification` is
 * not empty, the text must be a JSON array of objects, each read with `SpecificationList.fromJson`;
 * the result replaces the good's `specificationList`. Goods with empty or null `specification` keep
 * the `specificationList` of the answer. A text that is not a JSON array of objects (or whose groups
 * hold a value of the wrong type) fails the whole read with a RecordReadError naming the path, e.g.
 * "MyShopDetailModel.goodList[2].specification[0].sList[1].price". The record is filled in place and
 * returned; on a failure it must be dropped.
 */
export function fillSpecificationLists(shop: MyShopDetailModel): MyShopDetailModel {
  const goods = shop.goodList ?? [];
  // Collects the results in the order of the goods without writing to the shop. For two goods with
  // the texts null and "[]", filled is [null, []]. A throw at any index skips the second pass, so
  // no good is changed.
  const filled = goods.map((good, i) => specificationListsOf(good, i));
  // Every good decoded without a failure: only now touch the record.
  goods.forEach((good, i) => {
    // In that example only the second good is written; the first keeps its list because null means
    // there was no text.
    const lists = filled[i];
    if (lists) good.specificationList = lists;
  });
  return shop;
}

/**
 * The groups of the `i`th good's "specification" text, or null when the text is empty or null; a
 * text that does not read throws a RecordReadError naming the path.
 */
export function specificationListsOf(good: GoodList, i: number): SpecificationList[] | null {
  const text = good.specification;
  // Only null and the zero-length string count as absent. A text of spaces goes on to the decoder,
  // and the text "null" decodes to something that is not an array and fails below.
  if (text === null || text === '') return null;
  const path = `${MyShopDetailModel.table.name}.goodList[${i}].specification`;
  let decoded;
  try {
    decoded = jsonDecode(text);
  } catch (e) {
    // Only a syntax error becomes a read error with the path. Anything else is rethrown unchanged,
    // so a different fault is not reported as bad shop data.
    if (e instanceof JsonSyntaxError) throw new RecordReadError(path, 'JSON text of a list', 'text that is not JSON');
    throw e;
  }
  if (!Array.isArray(decoded)) throw new RecordReadError(path, 'JSON text of a list', 'other JSON');
  // An empty array gives an empty list. The elements are not checked here: readRecord gets each
  // one with its own path, and the first failure ends the whole read.
  return decoded.map((group, j) => readRecord(SpecificationList, group, `${path}[${j}]`));
}

/** Reads a shop from a "wx-shop/getShopDetail" or "getShopAuditsDetail" answer with its specification groups filled (null without an answer or with a code other than 1). */
export function readShopAnswer(answer: unknown): MyShopDetailModel | null {
  const shop = readAnswer(MyShopDetailModel, answer);
  // Filling happens before the shop is handed out, so callers need no second step. A text that
  // does not read throws here and is not turned into null.
  return shop ? fillSpecificationLists(shop) : null;
}
