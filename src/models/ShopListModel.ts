// a merchant's shops / the principal's shops to copy.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { PagingRecord, pagingFields } from './envelopes';
import type { JsonNumber } from '@/utils/json_codec';

/**
 * Holds a page of shops in which a row carries its category, area and owner as nested records. The
 * three nested classes come first, then the row that refers to them, then the page that wraps the
 * rows and exposes all four classes as static members. Data nests in the same way: page, row, then
 * wxType, wxArea or wxUser, and any of these three may be null, so a reader has to check before
 * going deeper.
 */
export class ShopListModelWxType extends JsonRecord {
  id: Int | null = null;
  typeName: string | null = null;
  typeImg: string | null = null;
  schoolId: Int | null = null;
  /**
   * Typed as null and listed with nullOnly, so this record has no place for a real time. The ctime
   * of the owner and of the shop row are Int, so the shared name does not mean a shared type.
   */
  ctime: null = null;

  static readonly table: RecordTable<ShopListModelWxType> = recordTable<ShopListModelWxType>(
    'ShopListModel.WxType',
    (f) => [f.int('id'), f.text('typeName'), f.text('typeImg'), f.int('schoolId'), f.nullOnly('ctime')],
  );
}

export class ShopListModelWxArea extends JsonRecord {
  id: Int | null = null;
  areaName: string | null = null;
  schoolId: Int | null = null;
  ctime: null = null;

  static readonly table: RecordTable<ShopListModelWxArea> = recordTable<ShopListModelWxArea>(
    'ShopListModel.WxArea',
    (f) => [f.int('id'), f.text('areaName'), f.int('schoolId'), f.nullOnly('ctime')],
  );
}

/**
 * The owner as nested in a shop row. Its 13 fields also occur in ShopUserListRecords, which adds
 * jointImg, jointText and shopCount and places ctime, ytype and yschool differently.
 */
export class ShopListModelWxUser extends JsonRecord {
  account: string | null = null;
  password: string | null = null;
  openid: string | null = null;
  isLock: Int | null = null;
  isLogout: Int | null = null;
  yuserName: string | null = null;
  yschoolName: string | null = null;
  ctime: Int | null = null;
  ytype: Int | null = null;
  yid: Int | null = null;
  yimg: string | null = null;
  yphone: string | null = null;
  yschool: Int | null = null;

  /**
   * The password entry is the one that carries the secret option; the option has to move with the
   * entry when this table is copied or reordered.
   */
  static readonly table: RecordTable<ShopListModelWxUser> = recordTable<ShopListModelWxUser>(
    'ShopListModel.WxUser',
    (f) => [
      f.text('account'),
      f.text('password', { secret: true }),
      f.text('openid'),
      f.int('isLock'),
      f.int('isLogout'),
      f.text('yuserName'),
      f.text('yschoolName'),
      f.int('ctime'),
      f.int('ytype'),
      f.int('yid'),
      f.text('yimg'),
      f.text('yphone'),
      f.int('yschool'),
    ],
  );
}

export class ShopListModelRecords extends JsonRecord {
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
  /**
   * Differs by one letter from the next property, but this one is text and deliveryTime is an Int.
   * Swapping them in the table would pair each with the wrong kind.
   */
  deliveryTimes: string | null = null;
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
  auditsReason: string | null = null;
  auditsUId: Int | null = null;
  status: Int | null = null;
  isDel: Int | null = null;
  /**
   * The three nested records stay in their place between isDel and shopVolume, in the table as
   * well, because the table follows the key order.
   */
  wxType: ShopListModelWxType | null = null;
  wxArea: ShopListModelWxArea | null = null;
  wxUser: ShopListModelWxUser | null = null;
  shopVolume: Int | null = null;
  ctime: Int | null = null;
  utime: Int | null = null;
  /**
   * The one property of the row that cannot be null. Its initial false has to agree with the
   * default given to boolDefault in the table, or a new row and a row read from JSON could start
   * out differently.
   */
  isSelect: boolean = false;

  /**
   * Nested classes are passed as functions, so the class name is looked up when the function is
   * called and not when the entry is written.
   */
  static readonly table: RecordTable<ShopListModelRecords> = recordTable<ShopListModelRecords>(
    'ShopListModel.Records',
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
      f.text('auditsReason'),
      f.int('auditsUId'),
      f.int('status'),
      f.int('isDel'),
      f.object('wxType', () => ShopListModelWxType),
      f.object('wxArea', () => ShopListModelWxArea),
      f.object('wxUser', () => ShopListModelWxUser),
      f.int('shopVolume'),
      f.int('ctime'),
      f.int('utime'),
      f.boolDefault('isSelect', false),
    ],
  );
}

export class ShopListModel extends PagingRecord<ShopListModelRecords> {
  /**
   * These static members give callers the nested classes as values, for example new
   * ShopListModel.WxType(). They are read while the class is being defined, so the four classes
   * have to be declared above.
   */
  static readonly WxType = ShopListModelWxType;
  static readonly WxArea = ShopListModelWxArea;
  static readonly WxUser = ShopListModelWxUser;
  static readonly Records = ShopListModelRecords;

  static readonly table: RecordTable<ShopListModel> = recordTable<ShopListModel>(
    'ShopListModel',
    (f) => pagingFields(f, () => ShopListModelRecords),
    'paging',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace ShopListModel {
  // The type side of the static members above: with both in place, ShopListModel.WxType can be
  // used in an annotation and in an expression.
  type WxType = ShopListModelWxType;
  type WxArea = ShopListModelWxArea;
  type WxUser = ShopListModelWxUser;
  type Records = ShopListModelRecords;
}
