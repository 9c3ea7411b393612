// the server's version list (file models/update_app_model).
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';

/**
 * One published version. The update check reads only name, code and os; code is text here, so
 * version_check.ts turns it into a number before comparing builds.
 */
export class UpdateAppModelRecords extends JsonRecord {
  id: Int | null = null;
  name: string | null = null;
  code: string | null = null;
  os: string | null = null;
  changelog: string | null = null;
  downloadUrl: string | null = null;
  force: Int | null = null;
  pending: Int | null = null;
  createtime: Int | null = null;
  finishtime: Int | null = null;
  addressul: string | null = null;

  /**
   * Each row's name and kind match a property above: f.int for an Int, f.text for a string. A
   * change to one needs the same change to the other.
   */
  static readonly table: RecordTable<UpdateAppModelRecords> = recordTable<UpdateAppModelRecords>(
    'UpdateAppModel.Records',
    (f) => [
      f.int('id'),
      f.text('name'),
      f.text('code'),
      f.text('os'),
      f.text('changelog'),
      f.text('downloadUrl'),
      f.int('force'),
      f.int('pending'),
      f.int('createtime'),
      f.int('finishtime'),
      f.text('addressul'),
    ],
  );
}

export class UpdateAppModel extends JsonRecord {
  records: UpdateAppModelRecords[] | null = null;
  /**
   * Makes UpdateAppModel.Records usable as a value at run time; the namespace below gives the same
   * name to the type.
   */
  static readonly Records = UpdateAppModelRecords;

  static readonly table: RecordTable<UpdateAppModel> = recordTable<UpdateAppModel>('UpdateAppModel', (f) => [
    f.list('records', () => UpdateAppModelRecords),
  ]);
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace UpdateAppModel {
  // Exists for the type checker only, so that signatures such as offeredVersion's can name this
  // type.
  type Records = UpdateAppModelRecords;
}
