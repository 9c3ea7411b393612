// one campus with its settings.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import type { JsonNumber } from '@/utils/json_codec';

/**
 * Holds one campus as a flat record whose properties start as null, next to a static table that
 * gives the record engine the key and kind of each one. Properties and table are two copies of one
 * order, id first and isCustom last, so a new setting has to be entered in both at the same place.
 * Rows of SchoolList carry 23 of these 34 fields; the other 11, such as expressSuperBig and dzFee,
 * have to be read from this record.
 */
export class SchoolDetailModel extends JsonRecord {
  /**
   * Null keeps a value that was not filled in apart from a real 0 or an empty text. Field
   * initialisers run after the base constructor returns, so anything set during that constructor
   * would be overwritten with null.
   */
  id: Int | null = null;
  name: string | null = null;
  province: string | null = null;
  city: string | null = null;
  district: string | null = null;
  shippingFee: JsonNumber | null = null;
  shippingBonusRate: JsonNumber | null = null;
  shippingFeeOther: JsonNumber | null = null;
  shippingBonusOther: JsonNumber | null = null;
  roomId: string | null = null;
  errandsFee: JsonNumber | null = null;
  extractScale: JsonNumber | null = null;
  maxFee: JsonNumber | null = null;
  minFee: JsonNumber | null = null;
  expressSmall: JsonNumber | null = null;
  expressMiddle: JsonNumber | null = null;
  expressBig: JsonNumber | null = null;
  expressSuperBig: JsonNumber | null = null;
  kbMoney: JsonNumber | null = null;
  kbFee: JsonNumber | null = null;
  goodPremium: JsonNumber | null = null;
  tximGroupId: string | null = null;
  zjPrice: JsonNumber | null = null;
  zjRake: JsonNumber | null = null;
  /**
   * An Int next to the JsonNumber dzFee: the table has to pair them with f.int and f.num, so a
   * change of type here needs a change of kind there.
   */
  dzTime: Int | null = null;
  dzFee: JsonNumber | null = null;
  manageScale: JsonNumber | null = null;
  manageTakeScale: JsonNumber | null = null;
  manageBuddyScale: JsonNumber | null = null;
  createdAt: Int | null = null;
  updatedAt: Int | null = null;
  slatitude: JsonNumber | null = null;
  slongitude: JsonNumber | null = null;
  isCustom: Int | null = null;

  static readonly table: RecordTable<SchoolDetailModel> = recordTable<SchoolDetailModel>('SchoolDetailModel', (f) => [
    f.int('id'),
    f.text('name'),
    f.text('province'),
    f.text('city'),
    f.text('district'),
    f.num('shippingFee'),
    f.num('shippingBonusRate'),
    f.num('shippingFeeOther'),
    f.num('shippingBonusOther'),
    f.text('roomId'),
    f.num('errandsFee'),
    f.num('extractScale'),
    f.num('maxFee'),
    f.num('minFee'),
    f.num('expressSmall'),
    f.num('expressMiddle'),
    f.num('expressBig'),
    f.num('expressSuperBig'),
    f.num('kbMoney'),
    f.num('kbFee'),
    f.num('goodPremium'),
    f.text('tximGroupId'),
    f.num('zjPrice'),
    f.num('zjRake'),
    f.int('dzTime'),
    f.num('dzFee'),
    f.num('manageScale'),
    f.num('manageTakeScale'),
    f.num('manageBuddyScale'),
    f.int('createdAt'),
    f.int('updatedAt'),
    f.num('slatitude'),
    f.num('slongitude'),
    f.int('isCustom'),
  ]);
}
