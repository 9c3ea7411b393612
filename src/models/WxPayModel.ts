// the parameters of one WeChat Pay app payment.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable } from './record';

export class WxPayModel extends JsonRecord {
  package: string | null = null;
  appid: string | null = null;
  sign: string | null = null;
  partnerid: string | null = null;
  prepayid: string | null = null;
  noncestr: string | null = null;
  timestamp: string | null = null;

  static readonly table: RecordTable<WxPayModel> = recordTable<WxPayModel>('WxPayModel', (f) => [
    f.text('package'),
    f.text('appid'),
    f.text('sign'),
    f.text('partnerid'),
    f.text('prepayid'),
    f.text('noncestr'),
    f.text('timestamp'),
  ]);
}
