// the principal's commission per order.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { PagingRecord, pagingFields } from './envelopes';
import type { JsonNumber } from '@/utils/json_codec';

/**
 * One commission row. It refers to its order by both orderId, an Int, and orderNo, a text, so the
 * two cannot be compared with each other directly.
 */
export class CommissionListModelRecords extends JsonRecord {
  id: Int | null = null;
  orderId: Int | null = null;
  orderNo: string | null = null;
  manageUserId: Int | null = null;
  orderType: Int | null = null;
  /**
   * Both amounts may carry decimals and may be null. Turn them into plain numbers with
   * jsonNumberValue before adding them up, and decide first how a null counts.
   */
  orderReal: JsonNumber | null = null;
  manageFee: JsonNumber | null = null;
  wxsCTime: Int | null = null;
  wxsWTime: Int | null = null;
  ctime: Int | null = null;

  /**
   * The time keys are int entries, so a time sent as text or with a decimal point makes the read
   * throw instead of giving null.
   */
  static readonly table: RecordTable<CommissionListModelRecords> = recordTable<CommissionListModelRecords>(
    'CommissionListModel.Records',
    (f) => [
      f.int('id'),
      f.int('orderId'),
      f.text('orderNo'),
      f.int('manageUserId'),
      f.int('orderType'),
      f.num('orderReal'),
      f.num('manageFee'),
      f.int('wxsCTime'),
      f.int('wxsWTime'),
      f.int('ctime'),
    ],
  );
}

/**
 * One page of commission rows; totals computed from it cover the rows of this page, not the rows
 * of other pages.
 */
export class CommissionListModel extends PagingRecord<CommissionListModelRecords> {
  static readonly Records = CommissionListModelRecords;

  static readonly table: RecordTable<CommissionListModel> = recordTable<CommissionListModel>(
    'CommissionListModel',
    (f) => pagingFields(f, () => CommissionListModelRecords),
    'paging',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace CommissionListModel {
  type Records = CommissionListModelRecords;
}
