// a user profile read at start from the stored "userInfo" object; no screen reads it.
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';

/**
 * Holds one user profile as a flat record with its field table and no envelope around it. Its 18
 * fields also occur in the rows of UserListModel, in the same relative order, but the two classes
 * are independent and a change to one has to be repeated in the other.
 */
export class UserInfoModel extends JsonRecord {
  id: Int | null = null;
  username: string | null = null;
  name: string | null = null;
  avatar: string | null = null;
  /**
   * An Int, as are type, school and merchantType, so these hold codes or ids and not display text.
   */
  sex: Int | null = null;
  birthday: string | null = null;
  type: Int | null = null;
  os: string | null = null;
  school: Int | null = null;
  communId: string | null = null;
  bgImg: string | null = null;
  toolboxImg: string | null = null;
  merchantType: Int | null = null;
  ip: string | null = null;
  createdAt: Int | null = null;
  updatedAt: Int | null = null;
  openId: string | null = null;
  unionId: string | null = null;

  static readonly table: RecordTable<UserInfoModel> = recordTable<UserInfoModel>('UserInfoModel', (f) => [
    f.int('id'),
    f.text('username'),
    f.text('name'),
    f.text('avatar'),
    f.int('sex'),
    f.text('birthday'),
    f.int('type'),
    f.text('os'),
    f.int('school'),
    f.text('communId'),
    f.text('bgImg'),
    f.text('toolboxImg'),
    f.int('merchantType'),
    f.text('ip'),
    f.int('createdAt'),
    f.int('updatedAt'),
    f.text('openId'),
    f.text('unionId'),
  ]);
}
