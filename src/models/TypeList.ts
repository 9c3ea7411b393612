// the campus's shop categories.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { ListEnvelope, listEnvelopeFields } from './envelopes';

/**
 * Holds the list of shop categories as flat rows wrapped through ListEnvelope. A row resembles the
 * category nested in a shop row of ShopListModel, but it has no typeImg and its ctime is an Int,
 * where the nested one allows null alone.
 */
export class TypeListData extends JsonRecord {
  id: Int | null = null;
  typeName: string | null = null;
  schoolId: Int | null = null;
  ctime: Int | null = null;

  static readonly table: RecordTable<TypeListData> = recordTable<TypeListData>('TypeList.Data', (f) => [
    f.int('id'),
    f.text('typeName'),
    f.int('schoolId'),
    f.int('ctime'),
  ]);
}

export class TypeList extends ListEnvelope<TypeListData> {
  static readonly Data = TypeListData;

  /**
   * Uses the 'list' mark with listEnvelopeFields, so the rows are reached as the envelope's data
   * and not as page records.
   */
  static readonly table: RecordTable<TypeList> = recordTable<TypeList>(
    'TypeList',
    (f) => listEnvelopeFields(f, () => TypeListData),
    'list',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace TypeList {
  type Data = TypeListData;
}
