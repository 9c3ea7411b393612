// the manager's own shops (the "店铺" tab), file MyShopList.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { PagingRecord, pagingFields } from './envelopes';
import type { JsonNumber, JsonValue } from '@/utils/json_codec';

/**
 * Describes one page of shops, with a type, an area and a user nested in each shop. ShopList takes
 * its paging fields from PagingRecord and pagingFields, its entries are ShopListRecords, and these
 * point to the three small records through functions in the table. The classes resemble those of
 * the shop detail record but differ in keys, readers and order, so one set cannot stand in for the
 * other.
 */
export class ShopListWxType extends JsonRecord {
  id: Int | null = null;
  typeName: string | null = null;
  schoolId: JsonValue = null;
  ctime: JsonValue = null;

  static readonly table: RecordTable<ShopListWxType> = recordTable<ShopListWxType>('ShopList.WxType', (f) => [
    f.int('id'),
    f.text('typeName'),
    f.any('schoolId'),
    f.any('ctime'),
  ]);
}

export class ShopListWxArea extends JsonRecord {
  id: Int | null = null;
  areaName: string | null = null;
  schoolId: JsonValue = null;
  ctime: JsonValue = null;

  static readonly table: RecordTable<ShopListWxArea> = recordTable<ShopListWxArea>('ShopList.WxArea', (f) => [
    f.int('id'),
    f.text('areaName'),
    f.any('schoolId'),
    f.any('ctime'),
  ]);
}

/**
 * The keys yuserName and yschoolName come last here, not after isLock as in the detail record's
 * user, because the table follows this record's key order. Both openid and yschoolName are open
 * JSON values where the detail record has text.
 */
export class ShopListWxUser extends JsonRecord {
  account: JsonValue = null;
  password: JsonValue = null;
  openid: JsonValue = null;
  isLock: Int | null = null;
  yphone: string | null = null;
  yimg: string | null = null;
  yschool: Int | null = null;
  yid: Int | null = null;
  ctime: Int | null = null;
  ytype: Int | null = null;
  yuserName: string | null = null;
  yschoolName: JsonValue = null;

  static readonly table: RecordTable<ShopListWxUser> = recordTable<ShopListWxUser>('ShopList.WxUser', (f) => [
    f.any('account'),
    f.any('password', { secret: true }),
    f.any('openid'),
    f.int('isLock'),
    f.text('yphone'),
    f.text('yimg'),
    f.int('yschool'),
    f.int('yid'),
    f.int('ctime'),
    f.int('ytype'),
    f.text('yuserName'),
    f.any('yschoolName'),
  ]);
}

/**
 * The shop as a list entry: it has no goods, phone or pack fields, but a shopVolume that the
 * detail record lacks. Code that needs the goods has to read the shop through readShopAnswer.
 */
export class ShopListRecords extends JsonRecord {
  id: Int | null = null;
  wxUId: Int | null = null;
  typeId: Int | null = null;
  areaId: Int | null = null;
  schoolId: Int | null = null;
  shopName: string | null = null;
  shopImg: string | null = null;
  freePrice: JsonNumber | null = null;
  freePriceFloor: JsonNumber | null = null;
  isFloor: Int | null = null;
  deliveryTimes: string | null = null;
  /**
   * Read with int here and with num in the detail record, so do not copy the entry from one table
   * to the other.
   */
  deliveryTime: Int | null = null;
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
  auditsReason: JsonValue = null;
  auditsUId: Int | null = null;
  status: Int | null = null;
  isDel: Int | null = null;
  salesVolume: Int | null = null;
  isPay: Int | null = null;
  payTime: Int | null = null;
  expireTime: Int | null = null;
  wxType: ShopListWxType | null = null;
  wxArea: ShopListWxArea | null = null;
  wxUser: ShopListWxUser | null = null;
  shopVolume: Int | null = null;
  utime: Int | null = null;
  ctime: Int | null = null;

  static readonly table: RecordTable<ShopListRecords> = recordTable<ShopListRecords>('ShopList.Records', (f) => [
    f.int('id'),
    f.int('wxUId'),
    f.int('typeId'),
    f.int('areaId'),
    f.int('schoolId'),
    f.text('shopName'),
    f.text('shopImg'),
    f.num('freePrice'),
    f.num('freePriceFloor'),
    f.int('isFloor'),
    f.text('deliveryTimes'),
    f.int('deliveryTime'),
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
    f.any('auditsReason'),
    f.int('auditsUId'),
    f.int('status'),
    f.int('isDel'),
    f.int('salesVolume'),
    f.int('isPay'),
    f.int('payTime'),
    f.int('expireTime'),
    f.object('wxType', () => ShopListWxType),
    f.object('wxArea', () => ShopListWxArea),
    f.object('wxUser', () => ShopListWxUser),
    f.int('shopVolume'),
    f.int('utime'),
    f.int('ctime'),
  ]);
}

/**
 * The type argument tells the compiler what an entry is, and the function given to pagingFields
 * names the class in the table. Both must be ShopListRecords, or the declared type and the entries
 * would part ways.
 */
export class ShopList extends PagingRecord<ShopListRecords> {
  static readonly WxType = ShopListWxType;
  static readonly WxArea = ShopListWxArea;
  static readonly WxUser = ShopListWxUser;
  static readonly Records = ShopListRecords;

  /**
   * The third argument appears in the tables of the paged lists only; the tables of the records
   * inside them leave it out.
   */
  static readonly table: RecordTable<ShopList> = recordTable<ShopList>(
    'ShopList',
    (f) => pagingFields(f, () => ShopListRecords),
    'paging',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace ShopList {
  // No helper aliases are needed, because each class name differs from the short name it gets
  // here.
  type WxType = ShopListWxType;
  type WxArea = ShopListWxArea;
  type WxUser = ShopListWxUser;
  type Records = ShopListRecords;
}
