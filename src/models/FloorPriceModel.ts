// stored parcel fees, express pick-up point x building.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable } from './record';
import { ListEnvelope, listEnvelopeFields } from './envelopes';
import type { JsonNumber } from '../utils/json_codec';

export class FloorPriceModelData extends JsonRecord {
  floorId: number | null = null;
  floorName: string | null = null;
  addressId: number | null = null;
  addressName: string | null = null;
  addressDetail: string | null = null;
  schoolId: number | null = null;
  userId: number | null = null;
  cargoSmall: JsonNumber | null = null;
  cargoMedium: JsonNumber | null = null;
  cargoBig: JsonNumber | null = null;
  cargoLarge: JsonNumber | null = null;
  utime: number | null = null;
  ctime: number | null = null;
  aid: number | null = null;
  aisDel: number | null = null;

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
