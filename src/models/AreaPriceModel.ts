// stored fees, canteen area x building.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { ListEnvelope, listEnvelopeFields } from './envelopes';
import type { JsonNumber, JsonValue } from '@/utils/json_codec';

/**
 * One stored fee row, carrying both the building (floorId, floorName) and the area (areaId,
 * areaName) it belongs to.
 */
export class AreaPriceModelData extends JsonRecord {
  floorId: Int | null = null;
  floorName: string | null = null;
  areaId: Int | null = null;
  areaName: string | null = null;
  /**
   * Raw JSON here, whereas FloorPriceModel reads addressDetail as text and utime as int. Code
   * shared by the two rows has to check the type first.
   */
  addressDetail: JsonValue = null;
  schoolId: Int | null = null;
  userId: Int | null = null;
  /**
   * Null means no value was read, which is not the same as a stored fee of 0; test for null before
   * treating it as a number.
   */
  deliveryFee: JsonNumber | null = null;
  deliveryFloorFee: JsonNumber | null = null;
  ctime: Int | null = null;
  utime: JsonValue = null;
  aid: Int | null = null;
  aisDel: Int | null = null;

  /**
   * The fees use num so that decimals pass; the ids use int, which rejects a number written with a
   * decimal point, even 5.0.
   */
  static readonly table: RecordTable<AreaPriceModelData> = recordTable<AreaPriceModelData>(
    'AreaPriceModel.Data',
    (f) => [
      f.int('floorId'),
      f.text('floorName'),
      f.int('areaId'),
      f.text('areaName'),
      f.any('addressDetail'),
      f.int('schoolId'),
      f.int('userId'),
      f.num('deliveryFee'),
      f.num('deliveryFloorFee'),
      f.int('ctime'),
      f.any('utime'),
      f.int('aid'),
      f.int('aisDel'),
    ],
  );
}

/**
 * The rows come in a plain list envelope, so the base class, listEnvelopeFields and 'list' belong
 * together.
 */
export class AreaPriceModel extends ListEnvelope<AreaPriceModelData> {
  static readonly Data = AreaPriceModelData;

  static readonly table: RecordTable<AreaPriceModel> = recordTable<AreaPriceModel>(
    'AreaPriceModel',
    (f) => listEnvelopeFields(f, () => AreaPriceModelData),
    'list',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace AreaPriceModel {
  type Data = AreaPriceModelData;
}
