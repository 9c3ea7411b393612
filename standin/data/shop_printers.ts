// The shops' cloud printers: the binding the platform keeps per shop, and the live state the
// printer cloud reports by serial number. Shop 101 has a printer online; shop 102 is bound to a
// printer the cloud does not know (no live state); every other shop has none.
import { parseSeed } from './shop_goods.ts';

export interface PrintBinding {
  id: number;
  shopId: number;
  printSn: string;
  pkey: string;
  printName: string;
  ctime: number;
}

export type PrintLive = Record<string, unknown>;

export interface PrinterTables {
  bindings: PrintBinding[];
  /** Live state by serial number, as the printer cloud answers it. */
  live: Map<string, PrintLive>;
}

const BINDINGS = `[
  {"id": 7001, "shopId": 101, "printSn": "960812345", "pkey": "Kx7pQ2mz", "printName": "前台小票机", "ctime": 1740960000},
  {"id": 7002, "shopId": 102, "printSn": "960899999", "pkey": "Zt4nW8rb", "printName": "后厨打印机", "ctime": 1741046400}
]`;

const LIVE = `[
  {"voice": "3", "auto_cut": 0, "name": "前台小票机", "online": 1, "sqsnum": 0, "model": "S1", "sn": "960812345",
   "imsi": null, "errorcode": 0, "status": 1}
]`;

/** The live state a newly bound printer reports: online, under the name it was given. */
export function newLive(printSn: string, printName: string): PrintLive {
  return {
    voice: '3',
    auto_cut: 0,
    name: printName,
    online: 1,
    sqsnum: 0,
    model: 'S1',
    sn: printSn,
    imsi: null,
    errorcode: 0,
    status: 1,
  };
}

export function seedPrinters(): PrinterTables {
  const live = parseSeed<PrintLive[]>(LIVE);
  return { bindings: parseSeed<PrintBinding[]>(BINDINGS), live: new Map(live.map((l) => [String(l.sn), l])) };
}
