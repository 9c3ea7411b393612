// the campus list.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { PagingRecord, pagingFields } from './envelopes';
import type { JsonNumber } from '@/utils/json_codec';

/**
 * Holds a page of campuses: the row record comes first, then the page record that wraps it through
 * PagingRecord and pagingFields. A row is a shorter form of SchoolDetailModel, with the same keys,
 * kinds and relative order but without 11 of its settings. The row class has to stay above the
 * page class, because the page reads it while its own static members are being set up.
 */
export class SchoolListRecords extends JsonRecord {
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
  /**
   * The list goes from expressBig straight to kbMoney; the detail record has expressSuperBig
   * between them. Code that takes either record cannot count on that field.
   */
  expressBig: JsonNumber | null = null;
  kbMoney: JsonNumber | null = null;
  kbFee: JsonNumber | null = null;
  createdAt: Int | null = null;
  updatedAt: Int | null = null;
  slatitude: JsonNumber | null = null;
  slongitude: JsonNumber | null = null;

  static readonly table: RecordTable<SchoolListRecords> = recordTable<SchoolListRecords>('SchoolList.Records', (f) => [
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
    f.num('kbMoney'),
    f.num('kbFee'),
    f.int('createdAt'),
    f.int('updatedAt'),
    f.num('slatitude'),
    f.num('slongitude'),
  ]);
}

export class SchoolList extends PagingRecord<SchoolListRecords> {
  /**
   * Evaluated as soon as the class is defined, so declaring SchoolListRecords further down would
   * throw a ReferenceError on import.
   */
  static readonly Records = SchoolListRecords;

  /**
   * The type argument, pagingFields and the 'paging' mark belong together and match the
   * PagingRecord base; a change to another envelope has to touch them all.
   */
  static readonly table: RecordTable<SchoolList> = recordTable<SchoolList>(
    'SchoolList',
    (f) => pagingFields(f, () => SchoolListRecords),
    'paging',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace SchoolList {
  // Merges with the class of the same name, so SchoolList.Records works as a type as well as a
  // value. It emits no code.
  type Records = SchoolListRecords;
}
