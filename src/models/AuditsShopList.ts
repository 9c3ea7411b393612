// the shop-audit list.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { PagingRecord, pagingFields } from './envelopes';
import type { JsonNumber, JsonValue } from '@/utils/json_codec';

/**
 * The shop type nested in an audit row. schoolId and ctime are raw JSON, unlike the Int fields of
 * the same names on the row itself.
 */
export class AuditsShopListWxType extends JsonRecord {
  id: Int | null = null;
  typeName: string | null = null;
  schoolId: JsonValue = null;
  ctime: JsonValue = null;

  static readonly table: RecordTable<AuditsShopListWxType> = recordTable<AuditsShopListWxType>(
    'AuditsShopList.WxType',
    (f) => [f.int('id'), f.text('typeName'), f.any('schoolId'), f.any('ctime')],
  );
}

/**
 * The area nested in an audit row. It has the same four keys as AreaListData, but schoolId and
 * ctime are raw JSON here, so the two classes are not interchangeable.
 */
export class AuditsShopListWxArea extends JsonRecord {
  id: Int | null = null;
  areaName: string | null = null;
  schoolId: JsonValue = null;
  ctime: JsonValue = null;

  static readonly table: RecordTable<AuditsShopListWxArea> = recordTable<AuditsShopListWxArea>(
    'AuditsShopList.WxArea',
    (f) => [f.int('id'), f.text('areaName'), f.any('schoolId'), f.any('ctime')],
  );
}

/**
 * Holds the same twelve keys as AreaDetailModelWxUser with the same kinds, but in another order.
 * They stay separate classes because the table order decides the order of the written keys.
 */
export class AuditsShopListWxUser extends JsonRecord {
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
  yschoolName: string | null = null;

  /**
   * The password is raw JSON yet still marked secret, so the log form masks it. Dropping the mark
   * would put the value into logs.
   */
  static readonly table: RecordTable<AuditsShopListWxUser> = recordTable<AuditsShopListWxUser>(
    'AuditsShopList.WxUser',
    (f) => [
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
      f.text('yschoolName'),
    ],
  );
}

/**
 * One shop under audit. Close to AreaDetailModelRecords, with wxType, wxArea and sid added and
 * without status and isDel, so code that filters on those two cannot take these rows.
 */
export class AuditsShopListRecords extends JsonRecord {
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
  deliveryTime: JsonNumber | null = null;
  shopAddress: string | null = null;
  shopBrief: string | null = null;
  isOut: Int | null = null;
  /**
   * outReason and openReason are raw JSON here but text in AreaDetailModelRecords; auditsReason is
   * the other way round. Check the type before showing the raw ones.
   */
  outReason: JsonValue = null;
  isOpen: Int | null = null;
  principalOpen: Int | null = null;
  openReason: JsonValue = null;
  shopGoods: string | null = null;
  isAudits: Int | null = null;
  auditsTime: Int | null = null;
  auditsReason: string | null = null;
  auditsUId: Int | null = null;
  /**
   * Nested records can be null, so reading shop.wxType.typeName needs a null check at wxType and
   * again at typeName.
   */
  wxType: AuditsShopListWxType | null = null;
  wxArea: AuditsShopListWxArea | null = null;
  wxUser: AuditsShopListWxUser | null = null;
  utime: Int | null = null;
  ctime: Int | null = null;
  sid: Int | null = null;

  /**
   * The nested entries take a function returning the class. Each must return the class declared
   * for the field above, since a mismatch would give instances with other fields than the type
   * says.
   */
  static readonly table: RecordTable<AuditsShopListRecords> = recordTable<AuditsShopListRecords>(
    'AuditsShopList.Records',
    (f) => [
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
      f.num('deliveryTime'),
      f.text('shopAddress'),
      f.text('shopBrief'),
      f.int('isOut'),
      f.any('outReason'),
      f.int('isOpen'),
      f.int('principalOpen'),
      f.any('openReason'),
      f.text('shopGoods'),
      f.int('isAudits'),
      f.int('auditsTime'),
      f.text('auditsReason'),
      f.int('auditsUId'),
      f.object('wxType', () => AuditsShopListWxType),
      f.object('wxArea', () => AuditsShopListWxArea),
      f.object('wxUser', () => AuditsShopListWxUser),
      f.int('utime'),
      f.int('ctime'),
      f.int('sid'),
    ],
  );
}

/**
 * One page of audit rows; the 'paging' argument goes with PagingRecord and pagingFields.
 */
export class AuditsShopList extends PagingRecord<AuditsShopListRecords> {
  /**
   * The nested classes are exposed as values, so callers can reach them through AuditsShopList
   * without importing the long names. All four must be declared earlier in the module, because
   * these lines read them as the class is defined.
   */
  static readonly WxType = AuditsShopListWxType;
  static readonly WxArea = AuditsShopListWxArea;
  static readonly WxUser = AuditsShopListWxUser;
  static readonly Records = AuditsShopListRecords;

  static readonly table: RecordTable<AuditsShopList> = recordTable<AuditsShopList>(
    'AuditsShopList',
    (f) => pagingFields(f, () => AuditsShopListRecords),
    'paging',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace AuditsShopList {
  // Four aliases for the four statics above; a nested class added there needs its alias here to be
  // usable as a type.
  type WxType = AuditsShopListWxType;
  type WxArea = AuditsShopListWxArea;
  type WxUser = AuditsShopListWxUser;
  type Records = AuditsShopListRecords;
}
