// the cloud printer of one shop.
// Field tables in the record's key order (engine: ./record.ts).
import { JsonRecord, recordTable, type RecordTable, type Int } from './record';
import type { JsonValue } from '@/utils/json_codec';

/**
 * Holds the printer of a shop in two halves: the stored binding of shop and printer, and the
 * information about the device itself. ShopPrintModel nests both, and either may be null on its
 * own, so a reader has to check them separately. These records have no list or page envelope.
 */
export class WxShopPrint extends JsonRecord {
  id: Int | null = null;
  shopId: Int | null = null;
  printSn: string | null = null;
  pkey: string | null = null;
  printName: string | null = null;
  ctime: Int | null = null;

  /**
   * pkey is the entry with the secret option; keep the option on it when the table changes.
   */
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
  /**
   * The property name differs from the JSON key: the table maps it to auto_cut, so {"auto_cut":1}
   * fills paperCut with 1. Without the key option the property name would be looked for instead.
   */
  paperCut: Int | null = null;
  name: string | null = null;
  online: Int | null = null;
  sqsnum: Int | null = null;
  model: string | null = null;
  sn: string | null = null;
  /**
   * Open to any JSON value, listed with f.any, so code that uses it has to check the type first.
   */
  imsi: JsonValue = null;
  errorcode: Int | null = null;
  status: Int | null = null;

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

/**
 * The aliases are needed because inside the namespace below a line such as type WxShopPrint =
 * WxShopPrint would refer to itself, which TypeScript rejects as circular.
 */
type WxShopPrintAlias = WxShopPrint;
type PrintInfoAlias = PrintInfo;
// eslint-disable-next-line @typescript-eslint/no-namespace
export declare namespace ShopPrintModel {
  type WxShopPrint = WxShopPrintAlias;
  type PrintInfo = PrintInfoAlias;
}
