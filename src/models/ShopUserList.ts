// the campus's merchant accounts.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { PagingRecord, pagingFields } from './envelopes';

/**
 * Holds a page of merchant accounts, with flat rows wrapped through PagingRecord. A row has the 13
 * fields of the owner nested in a shop row of ShopListModel plus jointImg, jointText and
 * shopCount. The order of the last fields differs between the two, so the tables are kept
 * separately and a field added to one does not reach the other.
 */
export class ShopUserListRecords extends JsonRecord {
  account: string | null = null;
  password: string | null = null;
  openid: string | null = null;
  isLock: Int | null = null;
  isLogout: Int | null = null;
  jointImg: string | null = null;
  jointText: string | null = null;
  shopCount: Int | null = null;
  yuserName: string | null = null;
  yschoolName: string | null = null;
  yid: Int | null = null;
  yimg: string | null = null;
  yphone: string | null = null;
  /**
   * Sits between yphone and yschool here, while the owner record of ShopListModel has it right
   * after yschoolName.
   */
  ctime: Int | null = null;
  yschool: Int | null = null;
  ytype: Int | null = null;

  /**
   * password keeps its secret option in this table too; it is set per table and is not shared with
   * the owner record.
   */
  static readonly table: RecordTable<ShopUserListRecords> = recordTable<ShopUserListRecords>(
    'ShopUserList.Records',
    (f) => [
      f.text('account'),
      f.text('password', { secret: true }),
      f.text('openid'),
      f.int('isLock'),
      f.int('isLogout'),
      f.text('jointImg'),
      f.text('jointText'),
      f.int('shopCount'),
      f.text('yuserName'),
      f.text('yschoolName'),
      f.int('yid'),
      f.text('yimg'),
      f.text('yphone'),
      f.int('ctime'),
      f.int('yschool'),
      f.int('ytype'),
    ],
  );
}

export class ShopUserList extends PagingRecord<ShopUserListRecords> {
  /**
   * Makes the row class reachable as ShopUserList.Records at run time; the namespace below does
   * the same for types.
   */
  static readonly Records = ShopUserListRecords;

  static readonly table: RecordTable<ShopUserList> = recordTable<ShopUserList>(
    'ShopUserList',
    (f) => pagingFields(f, () => ShopUserListRecords),
    'paging',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace ShopUserList {
  type Records = ShopUserListRecords;
}
