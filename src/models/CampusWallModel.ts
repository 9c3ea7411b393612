// campus-wall posts.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { PagingRecord, pagingFields } from './envelopes';

/**
 * One post. The poster's name and avatar are stored in the row itself beside userId, so showing a
 * post needs no nested user record.
 */
export class CampusWallModelRecords extends JsonRecord {
  id: Int | null = null;
  tpOrderNo: string | null = null;
  schoolId: Int | null = null;
  schoolName: string | null = null;
  userId: Int | null = null;
  userName: string | null = null;
  userAvatar: string | null = null;
  userRealName: string | null = null;
  /**
   * A single text value, not an array, in spite of the plural name; a reader has to take it apart
   * before handling separate entries.
   */
  userImgs: string | null = null;
  brief: string | null = null;
  voteNum: Int | null = null;
  previousNum: Int | null = null;
  uudid: string | null = null;
  ctime: Int | null = null;
  cstatus: Int | null = null;

  /**
   * The strings are the JSON keys as well as the field names. Unusual spellings such as uudid and
   * cstatus must stay as they are, or the value would no longer be found.
   */
  static readonly table: RecordTable<CampusWallModelRecords> = recordTable<CampusWallModelRecords>(
    'CampusWallModel.Records',
    (f) => [
      f.int('id'),
      f.text('tpOrderNo'),
      f.int('schoolId'),
      f.text('schoolName'),
      f.int('userId'),
      f.text('userName'),
      f.text('userAvatar'),
      f.text('userRealName'),
      f.text('userImgs'),
      f.text('brief'),
      f.int('voteNum'),
      f.int('previousNum'),
      f.text('uudid'),
      f.int('ctime'),
      f.int('cstatus'),
    ],
  );
}

/**
 * One page of posts, built from the shared paging fields plus the row class.
 */
export class CampusWallModel extends PagingRecord<CampusWallModelRecords> {
  static readonly Records = CampusWallModelRecords;

  static readonly table: RecordTable<CampusWallModel> = recordTable<CampusWallModel>(
    'CampusWallModel',
    (f) => pagingFields(f, () => CampusWallModelRecords),
    'paging',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace CampusWallModel {
  // Allows CampusWallModel.Records in type positions; the static above covers its use as a value.
  type Records = CampusWallModelRecords;
}
