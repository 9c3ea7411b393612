// the campus's canteen areas.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { ListEnvelope, listEnvelopeFields } from './envelopes';

/**
 * One area row. An id can arrive as a bigint when it is too large for an exact number, so do not
 * assume a plain number in arithmetic or strict comparison.
 */
export class AreaListData extends JsonRecord {
  id: Int | null = null;
  areaName: string | null = null;
  schoolId: Int | null = null;
  ctime: Int | null = null;

  static readonly table: RecordTable<AreaListData> = recordTable<AreaListData>('AreaList.Data', (f) => [
    f.int('id'),
    f.text('areaName'),
    f.int('schoolId'),
    f.int('ctime'),
  ]);
}

/**
 * Uses the list envelope, not the paging one, so the helper and the 'list' argument must change
 * together with the base class.
 */
export class AreaList extends ListEnvelope<AreaListData> {
  static readonly Data = AreaListData;

  static readonly table: RecordTable<AreaList> = recordTable<AreaList>(
    'AreaList',
    (f) => listEnvelopeFields(f, () => AreaListData),
    'list',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace AreaList {
  // Repeats the static Data as a type; a renamed row class has to be changed in both places.
  type Data = AreaListData;
}
