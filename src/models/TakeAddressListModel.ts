// the campus's takeout pick-up points.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { ListEnvelope, listEnvelopeFields } from './envelopes';

/**
 * Holds the list of takeout pick-up points: flat rows wrapped through ListEnvelope. The keys and
 * kinds are those of ShopAddressListModel, but the order starts with sschoolId and ends with sid.
 * The two row classes stay separate for that reason, and a new field has to be added to each of
 * them by hand.
 */
export class TakeAddressListModelData extends JsonRecord {
  sschoolId: Int | null = null;
  suserId: Int | null = null;
  sname: string | null = null;
  sdetail: string | null = null;
  stime: Int | null = null;
  sisDel: Int | null = null;
  sid: Int | null = null;

  static readonly table: RecordTable<TakeAddressListModelData> = recordTable<TakeAddressListModelData>(
    'TakeAddressListModel.Data',
    (f) => [
      f.int('sschoolId'),
      f.int('suserId'),
      f.text('sname'),
      f.text('sdetail'),
      f.int('stime'),
      f.int('sisDel'),
      f.int('sid'),
    ],
  );
}

export class TakeAddressListModel extends ListEnvelope<TakeAddressListModelData> {
  static readonly Data = TakeAddressListModelData;

  /**
   * The string name appears here and in the row table as plain text, so renaming the classes
   * leaves both strings as they were.
   */
  static readonly table: RecordTable<TakeAddressListModel> = recordTable<TakeAddressListModel>(
    'TakeAddressListModel',
    (f) => listEnvelopeFields(f, () => TakeAddressListModelData),
    'list',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace TakeAddressListModel {
  type Data = TakeAddressListModelData;
}
