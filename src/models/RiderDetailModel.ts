// one rider's profile with the rider's orders.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import type { JsonNumber, JsonValue } from '@/utils/json_codec';

/**
 * Describes one rider with the orders that belong to the rider. RiderDetailModel is the outer
 * record and is not paged; its riderOrderList holds RiderOrderList records, reached through a
 * function in the table. Quite a few keys are open JSON values read with any, and code that uses
 * them must check what they hold. Elsewhere the field type tells which reader the table uses, and
 * the two have to be changed together.
 */
export class RiderOrderList extends JsonRecord {
  id: Int | null = null;
  orderNo: string | null = null;
  userId: Int | null = null;
  schoolId: Int | null = null;
  orderType: Int | null = null;
  orderSize: Int | null = null;
  orderStatus: Int | null = null;
  receiptName: string | null = null;
  receiptPhone: string | null = null;
  receiptAddress: string | null = null;
  /**
   * The three floor keys stand between receiptAddress and receiptAvatar in the table as well; the
   * orders of OrderList do not have them.
   */
  receiptFloorId: Int | null = null;
  receiptFloorName: string | null = null;
  receiptFloorType: Int | null = null;
  receiptAvatar: string | null = null;
  takeAddress: string | null = null;
  sexCondition: Int | null = null;
  pickingCode: string | null = null;
  /**
   * Open JSON value, as is helpContent below, while OrderListRecords reads both keys as text.
   * Narrow them before treating them as strings.
   */
  pickingImg: JsonValue = null;
  remark: string | null = null;
  helpContent: JsonValue = null;
  serviceTime: Int | null = null;
  pickingNum: Int | null = null;
  isQuick: Int | null = null;
  quickMoney: JsonNumber | null = null;
  orderTotal: JsonNumber | null = null;
  orderReal: JsonNumber | null = null;
  deliveryFee: JsonNumber | null = null;
  acceptUserId: Int | null = null;
  acceptUserName: string | null = null;
  acceptUserRealName: string | null = null;
  acceptUserAvatar: string | null = null;
  acceptUserPhone: string | null = null;
  wxsCTime: Int | null = null;
  wxsJTime: Int | null = null;
  /**
   * These three are open JSON values although wxsCTime and wxsJTime are Int, so comparing or
   * sorting by them needs a check first.
   */
  wxsSTime: JsonValue = null;
  wxsWTime: JsonValue = null;
  wxsQTime: JsonValue = null;
  shopId: Int | null = null;
  shopPhone: string | null = null;
  shopUserId: Int | null = null;
  reservationTime: Int | null = null;
  /**
   * The one amount of the order that is not a JsonNumber; it cannot go into a sum with deliveryFee
   * or orderReal until it has been narrowed.
   */
  platformTakeFee: JsonValue = null;
  isSystem: Int | null = null;
  orderCode: string | null = null;

  static readonly table: RecordTable<RiderOrderList> = recordTable<RiderOrderList>('RiderOrderList', (f) => [
    f.int('id'),
    f.text('orderNo'),
    f.int('userId'),
    f.int('schoolId'),
    f.int('orderType'),
    f.int('orderSize'),
    f.int('orderStatus'),
    f.text('receiptName'),
    f.text('receiptPhone'),
    f.text('receiptAddress'),
    f.int('receiptFloorId'),
    f.text('receiptFloorName'),
    f.int('receiptFloorType'),
    f.text('receiptAvatar'),
    f.text('takeAddress'),
    f.int('sexCondition'),
    f.text('pickingCode'),
    f.any('pickingImg'),
    f.text('remark'),
    f.any('helpContent'),
    f.int('serviceTime'),
    f.int('pickingNum'),
    f.int('isQuick'),
    f.num('quickMoney'),
    f.num('orderTotal'),
    f.num('orderReal'),
    f.num('deliveryFee'),
    f.int('acceptUserId'),
    f.text('acceptUserName'),
    f.text('acceptUserRealName'),
    f.text('acceptUserAvatar'),
    f.text('acceptUserPhone'),
    f.int('wxsCTime'),
    f.int('wxsJTime'),
    f.any('wxsSTime'),
    f.any('wxsWTime'),
    f.any('wxsQTime'),
    f.int('shopId'),
    f.text('shopPhone'),
    f.int('shopUserId'),
    f.int('reservationTime'),
    f.any('platformTakeFee'),
    f.int('isSystem'),
    f.text('orderCode'),
  ]);
}

/**
 * Shares many keys with RiderListModelRecords but not all readers: studentImg, pauseMark,
 * operateUserId and operateTime are open JSON values here and typed there. It has wxCode, and
 * lacks auditStatus and reason.
 */
export class RiderDetailModel extends JsonRecord {
  id: Int | null = null;
  userId: Int | null = null;
  userName: string | null = null;
  realName: string | null = null;
  realPhone: string | null = null;
  userSex: Int | null = null;
  studentImg: JsonValue = null;
  schoolId: Int | null = null;
  schoolName: string | null = null;
  isRest: Int | null = null;
  isAuto: Int | null = null;
  isFollow: Int | null = null;
  /**
   * Spelled with a capital I, unlike openid in the shop's user records. JSON keys are
   * case-sensitive, so the two spellings are different keys.
   */
  openId: string | null = null;
  /**
   * Text, as is floorNameList, despite the names: neither is an array, and nothing here splits
   * them.
   */
  floorIdList: string | null = null;
  floorNameList: string | null = null;
  isPause: Int | null = null;
  pauseMark: JsonValue = null;
  pauseTime: JsonValue = null;
  fraction: Int | null = null;
  operateUserName: JsonValue = null;
  operateUserId: JsonValue = null;
  operateTime: JsonValue = null;
  /**
   * The three counts are read from keys of their own and not worked out from riderOrderList, so do
   * not rely on them matching its length.
   */
  riderOrderCount: Int | null = null;
  riderNowOrderCount: Int | null = null;
  complaintOrderCount: Int | null = null;
  /**
   * Null and an empty list are different values here; handle null before looping or taking the
   * length.
   */
  riderOrderList: RiderOrderList[] | null = null;
  gunionid: string | null = null;
  xunionid: string | null = null;
  wxCode: string | null = null;
  ctime: Int | null = null;
  /**
   * Needs RiderOrderList to be defined above, since the value is taken while this class is being
   * defined.
   */
  static readonly RiderOrderList = RiderOrderList;

  static readonly table: RecordTable<RiderDetailModel> = recordTable<RiderDetailModel>('RiderDetailModel', (f) => [
    f.int('id'),
    f.int('userId'),
    f.text('userName'),
    f.text('realName'),
    f.text('realPhone'),
    f.int('userSex'),
    f.any('studentImg'),
    f.int('schoolId'),
    f.text('schoolName'),
    f.int('isRest'),
    f.int('isAuto'),
    f.int('isFollow'),
    f.text('openId'),
    f.text('floorIdList'),
    f.text('floorNameList'),
    f.int('isPause'),
    f.any('pauseMark'),
    f.any('pauseTime'),
    f.int('fraction'),
    f.any('operateUserName'),
    f.any('operateUserId'),
    f.any('operateTime'),
    f.int('riderOrderCount'),
    f.int('riderNowOrderCount'),
    f.int('complaintOrderCount'),
    f.list('riderOrderList', () => RiderOrderList),
    f.text('gunionid'),
    f.text('xunionid'),
    f.text('wxCode'),
    f.int('ctime'),
  ]);
}

/**
 * Without this step the type in the namespace would refer to itself, because the nested name and
 * the class name are the same.
 */
type RiderOrderListAlias = RiderOrderList;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace RiderDetailModel {
  type RiderOrderList = RiderOrderListAlias;
}
