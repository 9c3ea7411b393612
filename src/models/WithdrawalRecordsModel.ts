// the manager's withdrawal requests.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { PagingRecord, pagingFields } from './envelopes';
import type { JsonNumber } from '@/utils/json_codec';

/**
 * Holds a page of withdrawal requests, with flat rows wrapped through PagingRecord. A row carries
 * the payee's name, phone and bank details next to the amount and status, so it can be shown
 * without loading a saved payout account. These are separate fields from those of
 * UserBillingListModel and have other names, such as userBankCard for cardNo.
 */
export class WithdrawalRecordsModelRecords extends JsonRecord {
  id: Int | null = null;
  userId: Int | null = null;
  xsTitle: string | null = null;
  settlementType: Int | null = null;
  /**
   * The amount is a JsonNumber, while the type before it and the status after it are Int; the
   * table keeps the same split with f.num and f.int.
   */
  settlementMon: JsonNumber | null = null;
  settlementStatus: Int | null = null;
  settlementImg: string | null = null;
  userName: string | null = null;
  userPhone: string | null = null;
  userBankName: string | null = null;
  /**
   * Text, because a long card number would lose digits as a plain number, which is exact only up
   * to 9007199254740991.
   */
  userBankCard: string | null = null;
  userBankAddress: string | null = null;
  xremarks: string | null = null;
  xreasons: string | null = null;
  ctime: Int | null = null;

  static readonly table: RecordTable<WithdrawalRecordsModelRecords> = recordTable<WithdrawalRecordsModelRecords>(
    'WithdrawalRecordsModel.Records',
    (f) => [
      f.int('id'),
      f.int('userId'),
      f.text('xsTitle'),
      f.int('settlementType'),
      f.num('settlementMon'),
      f.int('settlementStatus'),
      f.text('settlementImg'),
      f.text('userName'),
      f.text('userPhone'),
      f.text('userBankName'),
      f.text('userBankCard'),
      f.text('userBankAddress'),
      f.text('xremarks'),
      f.text('xreasons'),
      f.int('ctime'),
    ],
  );
}

export class WithdrawalRecordsModel extends PagingRecord<WithdrawalRecordsModelRecords> {
  static readonly Records = WithdrawalRecordsModelRecords;

  /**
   * Wraps the rows with pagingFields and the 'paging' mark, in step with the base class.
   */
  static readonly table: RecordTable<WithdrawalRecordsModel> = recordTable<WithdrawalRecordsModel>(
    'WithdrawalRecordsModel',
    (f) => pagingFields(f, () => WithdrawalRecordsModelRecords),
    'paging',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace WithdrawalRecordsModel {
  type Records = WithdrawalRecordsModelRecords;
}
