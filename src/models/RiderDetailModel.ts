// one rider's profile with the rider's orders.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable } from './record';
import type { JsonNumber, JsonValue } from '../utils/json_codec';

export class RiderOrderList extends JsonRecord {
  id: number | null = null;
  orderNo: string | null = null;
  userId: number | null = null;
  schoolId: number | null = null;
  orderType: number | null = null;
  orderSize: number | null = null;
  orderStatus: number | null = null;
  receiptName: string | null = null;
  receiptPhone: string | null = null;
  receiptAddress: string | null = null;
  receiptFloorId: number | null = null;
  receiptFloorName: string | null = null;
  receiptFloorType: number | null = null;
  receiptAvatar: string | null = null;
  takeAddress: string | null = null;
  sexCondition: number | null = null;
  pickingCode: string | null = null;
  pickingImg: JsonValue = null;
  remark: string | null = null;
  helpContent: JsonValue = null;
  serviceTime: number | null = null;
  pickingNum: number | null = null;
  isQuick: number | null = null;
  quickMoney: JsonNumber | null = null;
  orderTotal: JsonNumber | null = null;
  orderReal: JsonNumber | null = null;
  deliveryFee: JsonNumber | null = null;
  acceptUserId: number | null = null;
  acceptUserName: string | null = null;
  acceptUserRealName: string | null = null;
  acceptUserAvatar: string | null = null;
  acceptUserPhone: string | null = null;
  wxsCTime: number | null = null;
  wxsJTime: number | null = null;
  wxsSTime: JsonValue = null;
  wxsWTime: JsonValue = null;
  wxsQTime: JsonValue = null;
  shopId: number | null = null;
  shopPhone: string | null = null;
  shopUserId: number | null = null;
  reservationTime: number | null = null;
  platformTakeFee: JsonValue = null;
  isSystem: number | null = null;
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

export class RiderDetailModel extends JsonRecord {
  id: number | null = null;
  userId: number | null = null;
  userName: string | null = null;
  realName: string | null = null;
  realPhone: string | null = null;
  userSex: number | null = null;
  studentImg: JsonValue = null;
  schoolId: number | null = null;
  schoolName: string | null = null;
  isRest: number | null = null;
  isAuto: number | null = null;
  isFollow: number | null = null;
  openId: string | null = null;
  floorIdList: string | null = null;
  floorNameList: string | null = null;
  isPause: number | null = null;
  pauseMark: JsonValue = null;
  pauseTime: JsonValue = null;
  fraction: number | null = null;
  operateUserName: JsonValue = null;
  operateUserId: JsonValue = null;
  operateTime: JsonValue = null;
  riderOrderCount: number | null = null;
  riderNowOrderCount: number | null = null;
  complaintOrderCount: number | null = null;
  riderOrderList: RiderOrderList[] | null = null;
  gunionid: string | null = null;
  xunionid: string | null = null;
  wxCode: string | null = null;
  ctime: number | null = null;
  static readonly RiderOrderList = RiderOrderList;

  static readonly table: RecordTable<RiderDetailModel> = recordTable<RiderDetailModel>(
    'RiderDetailModel',
    (f) => [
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
    ],
  );
}

type RiderOrderListAlias = RiderOrderList;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace RiderDetailModel {
  type RiderOrderList = RiderOrderListAlias;
}
