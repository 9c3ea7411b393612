// the signed-in manager's account. An empty record (every field null) is the signed-out state.
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import type { JsonValue } from '@/utils/json_codec';

/**
 * Signed-out code paths hold an empty instance, not null, so test a field such as yid for null to
 * tell the states apart.
 */
export class ManageUserInfo extends JsonRecord {
  account: string | null = null;
  password: string | null = null;
  openid: string | null = null;
  isLock: Int | null = null;
  isLogout: Int | null = null;
  /**
   * jointImg and jointText accept any JSON: the test stores a text in one and an object in the
   * other, and both come back unchanged.
   */
  jointImg: JsonValue = null;
  jointText: JsonValue = null;
  yschoolName: string | null = null;
  yuserName: string | null = null;
  ctime: Int | null = null;
  yschool: Int | null = null;
  ytype: Int | null = null;
  yid: Int | null = null;
  yimg: string | null = null;
  yphone: string | null = null;

  /**
   * The order is the order of the encoded keys, and stored records are read through this same
   * table. If a key changes to a stricter kind, an older stored value can fail to read, and onInit
   * in MainLogic then keeps the empty record.
   */
  static readonly table: RecordTable<ManageUserInfo> = recordTable<ManageUserInfo>('ManageUserInfo', (f) => [
    f.text('account'),
    f.text('password', { secret: true }),
    f.text('openid'),
    f.int('isLock'),
    f.int('isLogout'),
    f.any('jointImg'),
    f.any('jointText'),
    f.text('yschoolName'),
    f.text('yuserName'),
    f.int('ctime'),
    f.int('yschool'),
    f.int('ytype'),
    f.int('yid'),
    f.text('yimg'),
    f.text('yphone'),
  ]);
}
