// the cloud printer of one shop.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable } from './record';
import type { JsonValue } from '../utils/json_codec';

export class WxShopPrint extends JsonRecord {
  id: number | null = null;
  shopId: number | null = null;
  printSn: string | null = null;
  pkey: string | null = null;
  printName: string | null = null;
  ctime: number | null = null;

  static readonly table: RecordTable<WxShopPrint> = recordTable<WxShopPrint>('WxShopPrint', (f) => [
    f.int('id'),
    f.int('shopId'),
    f.text('printSn'),
    f.text('pkey', { secret: true }),
    f.text('printName'),
    f.int('ctime'),
  ]);
}

export class PrintInfo extends JsonRecord {
  voice: string | null = null;
  paperCut: number | null = null;
  name: string | null = null;
  online: number | null = null;
  sqsnum: number | null = null;
  model: string | null = null;
  sn: string | null = null;
  imsi: JsonValue = null;
  errorcode: number | null = null;
  status: number | null = null;

  static readonly table: RecordTable<PrintInfo> = recordTable<PrintInfo>('PrintInfo', (f) => [
    f.text('voice'),
    f.int('paperCut', { key: 'auto_cut' }),
    f.text('name'),
    f.int('online'),
    f.int('sqsnum'),
    f.text('model'),
    f.text('sn'),
    f.any('imsi'),
    f.int('errorcode'),
    f.int('status'),
  ]);
}

export class ShopPrintModel extends JsonRecord {
  wxShopPrint: WxShopPrint | null = null;
  printInfo: PrintInfo | null = null;
  static readonly WxShopPrint = WxShopPrint;
  static readonly PrintInfo = PrintInfo;

  static readonly table: RecordTable<ShopPrintModel> = recordTable<ShopPrintModel>('ShopPrintModel', (f) => [
    f.object('wxShopPrint', () => WxShopPrint),
    f.object('printInfo', () => PrintInfo),
  ]);
}

type WxShopPrintAlias = WxShopPrint;
type PrintInfoAlias = PrintInfo;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace ShopPrintModel {
  type WxShopPrint = WxShopPrintAlias;
  type PrintInfo = PrintInfoAlias;
}
