// stored parcel fees, express pick-up point x building.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { ListEnvelope, listEnvelopeFields } from './envelopes';
import type { JsonNumber } from '@/utils/json_codec';

/**
 * One fee row for a pair of pick-up point and building. Its counterpart AreaPriceModelData has
 * areaId and areaName in place of addressId and addressName, and two delivery fees in place of the
 * four cargo fees.
 */
export class FloorPriceModelData extends JsonRecord {
  floorId: Int | null = null;
  floorName: string | null = null;
  addressId: Int | null = null;
  addressName: string | null = null;
  addressDetail: string | null = null;
  schoolId: Int | null = null;
  userId: Int | null = null;
  /**
   * Four separate fees, each nullable by itself, so one size can have a value while another has
   * none. Null is not 0 and should not be shown as free of charge.
   */
  cargoSmall: JsonNumber | null = null;
  cargoMedium: JsonNumber | null = null;
  cargoBig: JsonNumber | null = null;
  cargoLarge: JsonNumber | null = null;
  utime: Int | null = null;
  ctime: Int | null = null;
  aid: Int | null = null;
  aisDel: Int | null = null;

  /**
   * utime stands before ctime here, the reverse of AreaPriceModelData. Copying entries between the
   * two tables would change the order of the written keys.
   */
  static readonly table: RecordTable<FloorPriceModelData> = recordTable<FloorPriceModelData>(
    'FloorPriceModel.Data',
    (f) => [
      f.int('floorId'),
      f.text('floorName'),
      f.int('addressId'),
      f.text('addressName'),
      f.text('addressDetail'),
      f.int('schoolId'),
      f.int('userId'),
      f.num('cargoSmall'),
      f.num('cargoMedium'),
      f.num('cargoBig'),
      f.num('cargoLarge'),
      f.int('utime'),
      f.int('ctime'),
      f.int('aid'),
      f.int('aisDel'),
    ],
  );
}

/**
 * All rows arrive in one list envelope without paging fields, hence listEnvelopeFields with
 * 'list'.
 */
export class FloorPriceModel extends ListEnvelope<FloorPriceModelData> {
  static readonly Data = FloorPriceModelData;

  static readonly table: RecordTable<FloorPriceModel> = recordTable<FloorPriceModel>(
    'FloorPriceModel',
    (f) => listEnvelopeFields(f, () => FloorPriceModelData),
    'list',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace FloorPriceModel {
  type Data = FloorPriceModelData;
}
