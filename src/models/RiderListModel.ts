// the campus's riders / rider applications.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { PagingRecord, pagingFields } from './envelopes';
import type { JsonValue } from '@/utils/json_codec';

/**
 * Describes one page of riders or rider applications. RiderListModel is the paged outer record,
 * and each entry is a RiderListModelRecords, a flat record with no nested classes. It overlaps
 * with RiderDetailModel, but the readers of some shared keys differ, so each table has to be kept
 * by itself.
 */
export class RiderListModelRecords extends JsonRecord {
  id: Int | null = null;
  userId: Int | null = null;
  userName: string | null = null;
  realName: string | null = null;
  realPhone: string | null = null;
  userSex: Int | null = null;
  studentImg: string | null = null;
  schoolId: Int | null = null;
  schoolName: string | null = null;
  /**
   * Present here and not in RiderDetailModel, as is reason further down.
   */
  auditStatus: Int | null = null;
  isRest: Int | null = null;
  isAuto: Int | null = null;
  isFollow: Int | null = null;
  openId: string | null = null;
  floorIdList: string | null = null;
  floorNameList: string | null = null;
  isPause: Int | null = null;
  pauseMark: string | null = null;
  pauseTime: JsonValue = null;
  fraction: Int | null = null;
  operateUserName: JsonValue = null;
  operateUserId: Int | null = null;
  operateTime: Int | null = null;
  reason: JsonValue = null;
  riderOrderCount: Int | null = null;
  riderNowOrderCount: Int | null = null;
  /**
   * Open JSON value here but Int in RiderDetailModel, although the two counts before it are Int in
   * both.
   */
  complaintOrderCount: JsonValue = null;
  /**
   * Not the typed list of RiderDetailModel: the elements have no RiderOrderList type, so use the
   * detail record when the orders themselves are needed.
   */
  riderOrderList: JsonValue = null;
  ctime: Int | null = null;
  /**
   * In this record xunionid comes before gunionid and both follow ctime; RiderDetailModel has them
   * the other way round and ahead of ctime.
   */
  xunionid: string | null = null;
  gunionid: string | null = null;

  static readonly table: RecordTable<RiderListModelRecords> = recordTable<RiderListModelRecords>(
    'RiderListModel.Records',
    (f) => [
      f.int('id'),
      f.int('userId'),
      f.text('userName'),
      f.text('realName'),
      f.text('realPhone'),
      f.int('userSex'),
      f.text('studentImg'),
      f.int('schoolId'),
      f.text('schoolName'),
      f.int('auditStatus'),
      f.int('isRest'),
      f.int('isAuto'),
      f.int('isFollow'),
      f.text('openId'),
      f.text('floorIdList'),
      f.text('floorNameList'),
      f.int('isPause'),
      f.text('pauseMark'),
      f.any('pauseTime'),
      f.int('fraction'),
      f.any('operateUserName'),
      f.int('operateUserId'),
      f.int('operateTime'),
      f.any('reason'),
      f.int('riderOrderCount'),
      f.int('riderNowOrderCount'),
      f.any('complaintOrderCount'),
      f.any('riderOrderList'),
      f.int('ctime'),
      f.text('xunionid'),
      f.text('gunionid'),
    ],
  );
}

/**
 * Declares no fields itself; the type argument and the function passed to pagingFields must name
 * the same entry class.
 */
export class RiderListModel extends PagingRecord<RiderListModelRecords> {
  static readonly Records = RiderListModelRecords;

  static readonly table: RecordTable<RiderListModel> = recordTable<RiderListModel>(
    'RiderListModel',
    (f) => pagingFields(f, () => RiderListModelRecords),
    'paging',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace RiderListModel {
  type Records = RiderListModelRecords;
}
