// the rent orders that merchants paid for their shops.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { PagingRecord, pagingFields } from './envelopes';
import type { JsonNumber } from '@/utils/json_codec';

/**
 * Holds a page of shop rent orders: flat rows wrapped by a page record that takes its own fields
 * from PagingRecord and pagingFields. A row names the shop by id and by name, and keeps the payer
 * and the campus user as plain ids, so nothing is nested and further details have to be looked up
 * elsewhere.
 */
export class ShopOrderListModelRecords extends JsonRecord {
  id: Int | null = null;
  /**
   * Text, unlike the Int id above it, so letters, leading zeros and long digit runs survive
   * unchanged.
   */
  orderNo: string | null = null;
  shopId: Int | null = null;
  shopName: string | null = null;
  payUserId: Int | null = null;
  payCycle: string | null = null;
  schoolUserId: Int | null = null;
  /**
   * The one JsonNumber of the row, listed with f.num; the pay status, type and time around it are
   * Int and use f.int.
   */
  amount: JsonNumber | null = null;
  payStatus: Int | null = null;
  payType: Int | null = null;
  payTime: Int | null = null;
  ctime: Int | null = null;

  static readonly table: RecordTable<ShopOrderListModelRecords> = recordTable<ShopOrderListModelRecords>(
    'ShopOrderListModel.Records',
    (f) => [
      f.int('id'),
      f.text('orderNo'),
      f.int('shopId'),
      f.text('shopName'),
      f.int('payUserId'),
      f.text('payCycle'),
      f.int('schoolUserId'),
      f.num('amount'),
      f.int('payStatus'),
      f.int('payType'),
      f.int('payTime'),
      f.int('ctime'),
    ],
  );
}

export class ShopOrderListModel extends PagingRecord<ShopOrderListModelRecords> {
  static readonly Records = ShopOrderListModelRecords;

  /**
   * The row class is given as a function and the 'paging' mark as the last argument, in step with
   * the PagingRecord base.
   */
  static readonly table: RecordTable<ShopOrderListModel> = recordTable<ShopOrderListModel>(
    'ShopOrderListModel',
    (f) => pagingFields(f, () => ShopOrderListModelRecords),
    'paging',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace ShopOrderListModel {
  type Records = ShopOrderListModelRecords;
}
