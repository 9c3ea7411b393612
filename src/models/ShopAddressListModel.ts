// the campus's express pick-up points.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { ListEnvelope, listEnvelopeFields } from './envelopes';

/**
 * Holds the list of express pick-up points: a flat row record, and a list record that wraps the
 * rows through ListEnvelope. The rows have the same seven keys as those of TakeAddressListModel
 * but in another order, here with sid first, so the two tables are not interchangeable where key
 * order counts.
 */
export class ShopAddressListModelData extends JsonRecord {
  sid: Int | null = null;
  suserId: Int | null = null;
  sname: string | null = null;
  sdetail: string | null = null;
  stime: Int | null = null;
  sschoolId: Int | null = null;
  sisDel: Int | null = null;

  static readonly table: RecordTable<ShopAddressListModelData> = recordTable<ShopAddressListModelData>(
    'ShopAddressListModel.Data',
    (f) => [
      f.int('sid'),
      f.int('suserId'),
      f.text('sname'),
      f.text('sdetail'),
      f.int('stime'),
      f.int('sschoolId'),
      f.int('sisDel'),
    ],
  );
}

export class ShopAddressListModel extends ListEnvelope<ShopAddressListModelData> {
  static readonly Data = ShopAddressListModelData;

  /**
   * Takes listEnvelopeFields with the 'list' mark to match the ListEnvelope base; the paged models
   * use pagingFields with 'paging' instead.
   */
  static readonly table: RecordTable<ShopAddressListModel> = recordTable<ShopAddressListModel>(
    'ShopAddressListModel',
    (f) => listEnvelopeFields(f, () => ShopAddressListModelData),
    'list',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace ShopAddressListModel {
  type Data = ShopAddressListModelData;
}
