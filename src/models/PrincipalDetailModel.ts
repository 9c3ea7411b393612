// one campus principal.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';

export class PrincipalDetailModel extends JsonRecord {
  id: Int | null = null;
  wxUId: Int | null = null;
  realName: string | null = null;
  realPhone: string | null = null;
  schoolId: Int | null = null;
  schoolName: string | null = null;
  isStatus: Int | null = null;
  reason: null = null;
  // the server writes wxCode before wxNumber; the table below keeps its order
  wxNumber: string | null = null;
  wxCode: string | null = null;
  ctime: Int | null = null;

  static readonly table: RecordTable<PrincipalDetailModel> = recordTable<PrincipalDetailModel>(
    'PrincipalDetailModel',
    (f) => [
      f.int('id'),
      f.int('wxUId'),
      f.text('realName'),
      f.text('realPhone'),
      f.int('schoolId'),
      f.text('schoolName'),
      f.int('isStatus'),
      f.nullOnly('reason'),
      f.text('wxCode'),
      f.text('wxNumber'),
      f.int('ctime'),
    ],
  );
}
