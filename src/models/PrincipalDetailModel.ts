// one campus principal.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable } from './record';

export class PrincipalDetailModel extends JsonRecord {
  id: number | null = null;
  wxUId: number | null = null;
  realName: string | null = null;
  realPhone: string | null = null;
  schoolId: number | null = null;
  schoolName: string | null = null;
  isStatus: number | null = null;
  reason: null = null;
  // the server writes wxCode before wxNumber; the table below keeps its order
  wxNumber: string | null = null;
  wxCode: string | null = null;
  ctime: number | null = null;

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
