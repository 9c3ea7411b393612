// complaints against riders.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { PagingRecord, pagingFields } from './envelopes';
import type { JsonValue } from '@/utils/json_codec';

/**
 * One complaint in the list. Not assignable to ComplaintDetailModel without checks, because three
 * fields are looser here.
 */
export class ComplaintListModelRecords extends JsonRecord {
  id: Int | null = null;
  orderId: Int | null = null;
  /**
   * orderNo, subUserName and subUserPhone are raw JSON in the list but text in the detail record.
   * A number under one of these keys passes here and throws there.
   */
  orderNo: JsonValue = null;
  subUserId: Int | null = null;
  subUserName: JsonValue = null;
  subUserPhone: JsonValue = null;
  riderSchoolId: Int | null = null;
  complaintUserId: Int | null = null;
  complaintUserName: string | null = null;
  complaintUserPhone: string | null = null;
  complaintReason: string | null = null;
  /**
   * One text value or null, not an array of images.
   */
  complaintImgs: string | null = null;
  complaintContent: string | null = null;
  result: JsonValue = null;
  ctime: Int | null = null;

  /**
   * Tightening an any entry to text would make the read throw as soon as a row holds another type,
   * so change it only when the data is known to be text or null.
   */
  static readonly table: RecordTable<ComplaintListModelRecords> = recordTable<ComplaintListModelRecords>(
    'ComplaintListModel.Records',
    (f) => [
      f.int('id'),
      f.int('orderId'),
      f.any('orderNo'),
      f.int('subUserId'),
      f.any('subUserName'),
      f.any('subUserPhone'),
      f.int('riderSchoolId'),
      f.int('complaintUserId'),
      f.text('complaintUserName'),
      f.text('complaintUserPhone'),
      f.text('complaintReason'),
      f.text('complaintImgs'),
      f.text('complaintContent'),
      f.any('result'),
      f.int('ctime'),
    ],
  );
}

/**
 * One page of complaints. The row class is named in the type parameter, the static, the table and
 * the namespace alias; change all of them together.
 */
export class ComplaintListModel extends PagingRecord<ComplaintListModelRecords> {
  static readonly Records = ComplaintListModelRecords;

  static readonly table: RecordTable<ComplaintListModel> = recordTable<ComplaintListModel>(
    'ComplaintListModel',
    (f) => pagingFields(f, () => ComplaintListModelRecords),
    'paging',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace ComplaintListModel {
  type Records = ComplaintListModelRecords;
}
