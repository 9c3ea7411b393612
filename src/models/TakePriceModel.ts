// stored fees, takeout pick-up point x building.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { ListEnvelope, listEnvelopeFields } from './envelopes';
import type { JsonNumber, JsonValue } from '@/utils/json_codec';

/**
 * Holds the list of stored takeout fees, where a row joins one pick-up point with one building and
 * carries the fee for that pair. Ids and names of both sides are copied into the row, so it can be
 * shown without a second lookup. The list record wraps the rows through ListEnvelope.
 */
export class TakePriceModelData extends JsonRecord {
  floorId: Int | null = null;
  floorName: string | null = null;
  addressId: Int | null = null;
  addressName: string | null = null;
  addressDetail: string | null = null;
  schoolId: Int | null = null;
  userId: Int | null = null;
  /**
   * The fee is a JsonNumber and may be null, which is not the same as a fee of 0; test for null,
   * not for a falsy value.
   */
  takeFee: JsonNumber | null = null;
  ctime: Int | null = null;
  /**
   * Accepts any JSON value, while ctime is an Int; check the type before treating it as a time.
   */
  utime: JsonValue = null;
  aid: Int | null = null;
  aisDel: Int | null = null;

  static readonly table: RecordTable<TakePriceModelData> = recordTable<TakePriceModelData>(
    'TakePriceModel.Data',
    (f) => [
      f.int('floorId'),
      f.text('floorName'),
      f.int('addressId'),
      f.text('addressName'),
      f.text('addressDetail'),
      f.int('schoolId'),
      f.int('userId'),
      f.num('takeFee'),
      f.int('ctime'),
      f.any('utime'),
      f.int('aid'),
      f.int('aisDel'),
    ],
  );
}

export class TakePriceModel extends ListEnvelope<TakePriceModelData> {
  static readonly Data = TakePriceModelData;

  static readonly table: RecordTable<TakePriceModel> = recordTable<TakePriceModel>(
    'TakePriceModel',
    (f) => listEnvelopeFields(f, () => TakePriceModelData),
    'list',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace TakePriceModel {
  type Data = TakePriceModelData;
}
