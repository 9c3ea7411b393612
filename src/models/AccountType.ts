// one entry of the saved-account list "accountList".
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable } from './record';

export class AccountType extends JsonRecord {
  account: string | null = null;
  password: string | null = null;
  type: string | null = null;

  static readonly table: RecordTable<AccountType> = recordTable<AccountType>('AccountType', (f) => [
    f.text('account'),
    f.text('password', { secret: true }),
    f.text('type'),
  ]);
}
