// the shops of one canteen area.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { PagingRecord, pagingFields } from './envelopes';
import type { JsonNumber, JsonValue } from '@/utils/json_codec';

/**
 * The user nested in a shop row under wxUser. Its initialisers make a new instance all null, so a
 * reader must allow for null in every field.
 */
export class AreaDetailModelWxUser extends JsonRecord {
  /**
   * JsonValue fields accept whatever JSON is stored under the key, so check the type before using
   * one as text. ManageUserInfo reads the same three keys strictly as text.
   */
  account: JsonValue = null;
  password: JsonValue = null;
  openid: JsonValue = null;
  isLock: Int | null = null;
  ytype: Int | null = null;
  yid: Int | null = null;
  yimg: string | null = null;
  yphone: string | null = null;
  yschool: Int | null = null;
  ctime: Int | null = null;
  yuserName: string | null = null;
  yschoolName: string | null = null;

  /**
   * Keys are written back in this order, so moving an entry changes the encoded text. A new field
   * needs both a declaration above and an entry here. The secret mark makes the log form print ***
   * in place of the password; toJson still carries the real value.
   */
  static readonly table: RecordTable<AreaDetailModelWxUser> = recordTable<AreaDetailModelWxUser>(
    'AreaDetailModel.WxUser',
    (f) => [
      f.any('account'),
      f.any('password', { secret: true }),
      f.any('openid'),
      f.int('isLock'),
      f.int('ytype'),
      f.int('yid'),
      f.text('yimg'),
      f.text('yphone'),
      f.int('yschool'),
      f.int('ctime'),
      f.text('yuserName'),
      f.text('yschoolName'),
    ],
  );
}

/**
 * One shop row. Flags such as isOut, isOpen and isDel are Int or null, not booleans: compare with
 * a number, and remember that null is a third state.
 */
export class AreaDetailModelRecords extends JsonRecord {
  id: Int | null = null;
  wxUId: Int | null = null;
  typeId: Int | null = null;
  areaId: Int | null = null;
  schoolId: Int | null = null;
  shopName: string | null = null;
  shopImg: string | null = null;
  /**
   * Prices are JsonNumber because they may have decimals, which an int entry rejects: 5.0 fails as
   * int. Convert with jsonNumberValue before calculating.
   */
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
  /**
   * Left as raw JSON here, although the audit list in AuditsShopList reads the same key as text.
   */
  auditsReason: JsonValue = null;
  auditsUId: Int | null = null;
  status: Int | null = null;
  isDel: Int | null = null;
  wxUser: AreaDetailModelWxUser | null = null;
  ctime: Int | null = null;
  utime: Int | null = null;

  /**
   * A single value of the wrong type makes the read throw, so an int entry belongs only on a key
   * that is sent as a whole number or null.
   */
  static readonly table: RecordTable<AreaDetailModelRecords> = recordTable<AreaDetailModelRecords>(
    'AreaDetailModel.Records',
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
      f.object('wxUser', () => AreaDetailModelWxUser),
      f.int('ctime'),
      f.int('utime'),
    ],
  );
}

/**
 * One page of shops. The row class appears as the type parameter and again in pagingFields; keep
 * the two the same, or the static type would promise other rows than those read.
 */
export class AreaDetailModel extends PagingRecord<AreaDetailModelRecords> {
  /**
   * These statics are evaluated while the class is being defined, so both row classes have to be
   * declared above it.
   */
  static readonly WxUser = AreaDetailModelWxUser;
  static readonly Records = AreaDetailModelRecords;

  static readonly table: RecordTable<AreaDetailModel> = recordTable<AreaDetailModel>(
    'AreaDetailModel',
    (f) => pagingFields(f, () => AreaDetailModelRecords),
    'paging',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace AreaDetailModel {
  // Type side of the statics: merged with the class, it lets AreaDetailModel.WxUser be written as
  // a type as well as a value. Being declare-only, it adds no runtime code.
  type WxUser = AreaDetailModelWxUser;
  type Records = AreaDetailModelRecords;
}
