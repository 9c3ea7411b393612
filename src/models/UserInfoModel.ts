// a user profile read at start from the stored "userInfo" object; no screen reads it.
import { JsonRecord, recordTable, type RecordTable } from './record';

export class UserInfoModel extends JsonRecord {
  id: number | null = null;
  username: string | null = null;
  name: string | null = null;
  avatar: string | null = null;
  sex: number | null = null;
  birthday: string | null = null;
  type: number | null = null;
  os: string | null = null;
  school: number | null = null;
  communId: string | null = null;
  bgImg: string | null = null;
  toolboxImg: string | null = null;
  merchantType: number | null = null;
  ip: string | null = null;
  createdAt: number | null = null;
  updatedAt: number | null = null;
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
