// buddy-finding posts.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { PagingRecord, pagingFields } from './envelopes';

/**
 * Describes one page of posts, each with its user's details and a small nested DzUserIm record.
 * PartnerModel is the paged outer record and PartnerModelRecords is one post. Several keys are
 * typed as null alone and use the nullOnly reader, so the types offer no value to work with there.
 */
export class DzUserIm extends JsonRecord {
  imId: null = null;
  imUserId: null = null;
  imToUserId: null = null;
  imNum: Int | null = null;

  static readonly table: RecordTable<DzUserIm> = recordTable<DzUserIm>('DzUserIm', (f) => [
    f.nullOnly('imId'),
    f.nullOnly('imUserId'),
    f.nullOnly('imToUserId'),
    f.int('imNum'),
  ]);
}

export class PartnerModelRecords extends JsonRecord {
  id: Int | null = null;
  userId: Int | null = null;
  userPhone: string | null = null;
  userName: string | null = null;
  userAvatar: string | null = null;
  userSex: Int | null = null;
  schoolId: Int | null = null;
  dzContent: string | null = null;
  interest: string | null = null;
  userPhoto: string | null = null;
  userFraction: Int | null = null;
  wxImg: string | null = null;
  wxNumber: string | null = null;
  qqNumber: string | null = null;
  onlineTime: Int | null = null;
  /**
   * Separate from the imNum inside dzUserIm; nothing here keeps the two equal.
   */
  imNum: Int | null = null;
  /**
   * The type null of these three matches nullOnly in the table. To let one hold a value, change
   * both the field's type and its reader.
   */
  dzLike: null = null;
  dzFollow: null = null;
  otherLike: null = null;
  /**
   * The whole object can be null, so check it before reaching for its imNum.
   */
  dzUserIm: DzUserIm | null = null;
  ctime: Int | null = null;
  xunionid: string | null = null;

  static readonly table: RecordTable<PartnerModelRecords> = recordTable<PartnerModelRecords>(
    'PartnerModel.Records',
    (f) => [
      f.int('id'),
      f.int('userId'),
      f.text('userPhone'),
      f.text('userName'),
      f.text('userAvatar'),
      f.int('userSex'),
      f.int('schoolId'),
      f.text('dzContent'),
      f.text('interest'),
      f.text('userPhoto'),
      f.int('userFraction'),
      f.text('wxImg'),
      f.text('wxNumber'),
      f.text('qqNumber'),
      f.int('onlineTime'),
      f.int('imNum'),
      f.nullOnly('dzLike'),
      f.nullOnly('dzFollow'),
      f.nullOnly('otherLike'),
      f.object('dzUserIm', () => DzUserIm),
      f.int('ctime'),
      f.text('xunionid'),
    ],
  );
}

export class PartnerModel extends PagingRecord<PartnerModelRecords> {
  static readonly DzUserIm = DzUserIm;
  static readonly Records = PartnerModelRecords;

  static readonly table: RecordTable<PartnerModel> = recordTable<PartnerModel>(
    'PartnerModel',
    (f) => pagingFields(f, () => PartnerModelRecords),
    'paging',
  );
}

/**
 * Keeps DzUserIm in the namespace below from referring to itself; Records has a different class
 * name and needs no alias.
 */
type DzUserImAlias = DzUserIm;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace PartnerModel {
  type DzUserIm = DzUserImAlias;
  type Records = PartnerModelRecords;
}
