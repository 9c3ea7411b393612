// app users found by phone number.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import { ListEnvelope, listEnvelopeFields } from './envelopes';

/**
 * Holds the list of users found by a search, with flat rows wrapped through ListEnvelope. A row
 * has the 18 fields of UserInfoModel plus teamId, interdictTime and banTime. Neither class extends
 * the other, since teamId falls in the middle of the order, between communId and bgImg.
 */
export class UserListModelData extends JsonRecord {
  id: Int | null = null;
  username: string | null = null;
  name: string | null = null;
  avatar: string | null = null;
  sex: Int | null = null;
  birthday: string | null = null;
  type: Int | null = null;
  os: string | null = null;
  school: Int | null = null;
  communId: string | null = null;
  teamId: string | null = null;
  bgImg: string | null = null;
  toolboxImg: string | null = null;
  merchantType: Int | null = null;
  ip: string | null = null;
  createdAt: Int | null = null;
  updatedAt: Int | null = null;
  openId: string | null = null;
  unionId: string | null = null;
  interdictTime: Int | null = null;
  /**
   * Allows null alone and is listed with nullOnly, whereas interdictTime just above is an Int that
   * can hold a value. To carry a real value, both the type here and the kind in the table would
   * have to change.
   */
  banTime: null = null;

  static readonly table: RecordTable<UserListModelData> = recordTable<UserListModelData>('UserListModel.Data', (f) => [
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
    f.text('teamId'),
    f.text('bgImg'),
    f.text('toolboxImg'),
    f.int('merchantType'),
    f.text('ip'),
    f.int('createdAt'),
    f.int('updatedAt'),
    f.text('openId'),
    f.text('unionId'),
    f.int('interdictTime'),
    f.nullOnly('banTime'),
  ]);
}

export class UserListModel extends ListEnvelope<UserListModelData> {
  static readonly Data = UserListModelData;

  /**
   * Pairs the 'list' mark with the ListEnvelope base; the row class above has to be declared first
   * because the static Data member reads it at definition time.
   */
  static readonly table: RecordTable<UserListModel> = recordTable<UserListModel>(
    'UserListModel',
    (f) => listEnvelopeFields(f, () => UserListModelData),
    'list',
  );
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace UserListModel {
  type Data = UserListModelData;
}
