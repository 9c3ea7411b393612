// one campus principal.
// Field tables copied field by field from the Part, in its key order (engine: ./record.ts).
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
  // declared in the Part's order; read and written wxCode before wxNumber (the table below)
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
