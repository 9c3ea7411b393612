// the orders of the manager's account page.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { PagingRecord, pagingFields } from './envelopes';
import type { JsonNumber } from '@/utils/json_codec';

/**
 * Describes one page of orders, each with the goods that were ordered. OrderList is the paged
 * outer record, OrderListRecords is one order in it, and WxSorderGoodsList is one line of goods,
 * which the order's table reaches through a function. Amounts of money are JsonNumber and use the
 * num reader, while counts, states and times are Int.
 */
export class WxSorderGoodsList extends JsonRecord {
  pid: Int | null = null;
  goodName: string | null = null;
  goodImg: string | null = null;
  goodTypeId: Int | null = null;
  goodTypeName: string | null = null;
  /**
   * Both prices use num here, while the goods of the shop detail record use double for the same
   * keys.
   */
  oldPrice: JsonNumber | null = null;
  currentPrice: JsonNumber | null = null;
  quantity: Int | null = null;
  /**
   * Stays plain text. The decoding in specificationListsOf takes a GoodList of a shop, not these
   * order lines.
   */
  specification: string | null = null;
  gcCTime: Int | null = null;
  gid: Int | null = null;
  gorderNo: string | null = null;

  static readonly table: RecordTable<WxSorderGoodsList> = recordTable<WxSorderGoodsList>('WxSorderGoodsList', (f) => [
    f.int('pid'),
    f.text('goodName'),
    f.text('goodImg'),
    f.int('goodTypeId'),
    f.text('goodTypeName'),
    f.num('oldPrice'),
    f.num('currentPrice'),
    f.int('quantity'),
    f.text('specification'),
    f.int('gcCTime'),
    f.int('gid'),
    f.text('gorderNo'),
  ]);
}

/**
 * RiderOrderList is a near twin with a table of its own. This class has the goods lines; the other
 * has floor keys, shopPhone, isSystem and orderCode instead. A key added to one is not picked up
 * by the other.
 */
export class OrderListRecords extends JsonRecord {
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
  receiptAvatar: string | null = null;
  takeAddress: string | null = null;
  sexCondition: Int | null = null;
  pickingCode: string | null = null;
  pickingImg: string | null = null;
  remark: string | null = null;
  helpContent: string | null = null;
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
  /**
   * All five of these are Int here. In RiderOrderList the last three are open JSON values, so code
   * shared by both has to narrow them first.
   */
  wxsCTime: Int | null = null;
  wxsJTime: Int | null = null;
  wxsSTime: Int | null = null;
  wxsWTime: Int | null = null;
  wxsQTime: Int | null = null;
  shopId: Int | null = null;
  shopUserId: Int | null = null;
  reservationTime: Int | null = null;
  platformTakeFee: JsonNumber | null = null;
  /**
   * Can be null, so a loop over the goods needs a fallback such as the empty list that
   * fillSpecificationLists uses for goodList.
   */
  wxSorderGoodsList: WxSorderGoodsList[] | null = null;

  static readonly table: RecordTable<OrderListRecords> = recordTable<OrderListRecords>('OrderList.Records', (f) => [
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
    f.text('receiptAvatar'),
    f.text('takeAddress'),
    f.int('sexCondition'),
    f.text('pickingCode'),
    f.text('pickingImg'),
    f.text('remark'),
    f.text('helpContent'),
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
    f.int('wxsSTime'),
    f.int('wxsWTime'),
    f.int('wxsQTime'),
    f.int('shopId'),
    f.int('shopUserId'),
    f.int('reservationTime'),
    f.num('platformTakeFee'),
    f.list('wxSorderGoodsList', () => WxSorderGoodsList),
  ]);
}

export class OrderList extends PagingRecord<OrderListRecords> {
  /**
   * Evaluated while the class is being defined, so both record classes must stay above this one.
   */
  static readonly WxSorderGoodsList = WxSorderGoodsList;
  static readonly Records = OrderListRecords;

  static readonly table: RecordTable<OrderList> = recordTable<OrderList>(
    'OrderList',
    (f) => pagingFields(f, () => OrderListRecords),
    'paging',
  );
}

/**
 * The nested type has the same name as its class, so without the alias its declaration in the
 * namespace would be circular. Records needs no alias, its class being OrderListRecords.
 */
type WxSorderGoodsListAlias = WxSorderGoodsList;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace OrderList {
  type WxSorderGoodsList = WxSorderGoodsListAlias;
  type Records = OrderListRecords;
}
