// one complaint read by its id.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import type { JsonValue } from '@/utils/json_codec';

/**
 * Extends JsonRecord directly, without a paging or list envelope. It has the same fifteen keys in
 * the same order as ComplaintListModelRecords, but reads orderNo, subUserName and subUserPhone
 * strictly as text.
 */
export class ComplaintDetailModel extends JsonRecord {
  id: Int | null = null;
  orderId: Int | null = null;
  orderNo: string | null = null;
  subUserId: Int | null = null;
  subUserName: string | null = null;
  subUserPhone: string | null = null;
  riderSchoolId: Int | null = null;
  complaintUserId: Int | null = null;
  complaintUserName: string | null = null;
  complaintUserPhone: string | null = null;
  complaintReason: string | null = null;
  complaintImgs: string | null = null;
  complaintContent: string | null = null;
  /**
   * Kept as raw JSON, so it can be null, text, a number or a nested value; check before displaying
   * it.
   */
  result: JsonValue = null;
  ctime: Int | null = null;

  /**
   * No envelope argument is passed, as with ManageUserInfo, whose readAnswer reads the record from
   * the "data" of an answer.
   */
  static readonly table: RecordTable<ComplaintDetailModel> = recordTable<ComplaintDetailModel>(
    'ComplaintDetailModel',
    (f) => [
      f.int('id'),
      f.int('orderId'),
      f.text('orderNo'),
      f.int('subUserId'),
      f.text('subUserName'),
      f.text('subUserPhone'),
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
