// the merchant's goods categories.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { PagingRecord, pagingFields } from './envelopes';

/**
 * One category. Its time key is ttime, not the ctime of most other rows, so shared code that reads
 * ctime finds nothing here.
 */
export class GoodTypeListRecords extends JsonRecord {
  id: Int | null = null;
  goodType: string | null = null;
  wxUId: Int | null = null;
  ttime: Int | null = null;

  static readonly table: RecordTable<GoodTypeListRecords> = recordTable<GoodTypeListRecords>(
    'GoodTypeList.Records',
    (f) => [f.int('id'), f.text('goodType'), f.int('wxUId'), f.int('ttime')],
  );
}

/**
 * One page of categories; GoodTypeListRecords is declared first because the static below reads it
 * while this class is defined.
 */
export class GoodTypeList extends PagingRecord<GoodTypeListRecords> {
  static readonly Records = GoodTypeListRecords;

  static readonly table: RecordTable<GoodTypeList> = recordTable<GoodTypeList>(
    'GoodTypeList',
    (f) => pagingFields(f, () => GoodTypeListRecords),
    'paging',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace GoodTypeList {
  // Gives type positions the short name GoodTypeList.Records.
  type Records = GoodTypeListRecords;
}
