// the campus's dormitory buildings.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { PagingRecord, pagingFields } from './envelopes';

/**
 * One building. There is no key called id in this row, only fid, so code written for rows with id
 * cannot take it unchanged.
 */
export class FloorListModelRecords extends JsonRecord {
  type: Int | null = null;
  name: string | null = null;
  schoolId: Int | null = null;
  /**
   * The group is text while the row's other identifiers are Int; a group value of "1" is not
   * strictly equal to the number 1.
   */
  floorGroup: string | null = null;
  floorGroupName: string | null = null;
  manageUserId: Int | null = null;
  ctime: Int | null = null;
  cuserId: Int | null = null;
  fid: Int | null = null;

  /**
   * The table includes type and name as plain keys. They are data of the building and have no
   * special meaning to the table.
   */
  static readonly table: RecordTable<FloorListModelRecords> = recordTable<FloorListModelRecords>(
    'FloorListModel.Records',
    (f) => [
      f.int('type'),
      f.text('name'),
      f.int('schoolId'),
      f.text('floorGroup'),
      f.text('floorGroupName'),
      f.int('manageUserId'),
      f.int('ctime'),
      f.int('cuserId'),
      f.int('fid'),
    ],
  );
}

/**
 * One page of buildings, so a caller that needs the full set cannot assume a single read holds it.
 */
export class FloorListModel extends PagingRecord<FloorListModelRecords> {
  static readonly Records = FloorListModelRecords;

  static readonly table: RecordTable<FloorListModel> = recordTable<FloorListModel>(
    'FloorListModel',
    (f) => pagingFields(f, () => FloorListModelRecords),
    'paging',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace FloorListModel {
  type Records = FloorListModelRecords;
}
