// the rent orders that merchants paid for their shops.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable } from './record';
import { PagingRecord, pagingFields } from './envelopes';
import type { JsonNumber } from '../utils/json_codec';

export class ShopOrderListModelRecords extends JsonRecord {
  id: number | null = null;
  orderNo: string | null = null;
  shopId: number | null = null;
  shopName: string | null = null;
  payUserId: number | null = null;
  payCycle: string | null = null;
  schoolUserId: number | null = null;
  amount: JsonNumber | null = null;
  payStatus: number | null = null;
  payType: number | null = null;
  payTime: number | null = null;
  ctime: number | null = null;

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
