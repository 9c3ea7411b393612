// The stand-in's in-memory tables. Rows keep the platform's own field names so that answers are
// projections of them (their shapes are in rows.ts).
import type { AppUser, Floor, TakeAddress } from './campus_places.ts';
import type { MoneyTables } from './money.ts';
import type { PayOrder } from './audit.ts';
import type { PrincipalRow } from './principal.ts';
import type { ShopAddress } from './principal_shops.ts';
import type { PriceTables } from './prices.ts';
import type { PayTables } from './pay.ts';
import type { PrinterTables } from './shop_printers.ts';
import type {
  AppVersion,
  Area,
  Good,
  GoodType,
  Manager,
  PasswordTries,
  School,
  Shop,
  ShopType,
  SmsCode,
} from './rows.ts';

export type { AppVersion, Area, Good, GoodType, Manager, School, Shop, ShopType } from './rows.ts';

export interface Db {
  managers: Manager[];
  schools: School[];
  areas: Area[];
  types: ShopType[];
  shops: Shop[];
  floors: Floor[];
  takeAddresses: TakeAddress[];
  appUsers: AppUser[];
  goodTypes: GoodType[];
  goods: Good[];
  versions: AppVersion[];
  money: MoneyTables;
  /** Shop rent orders; "schoolUserId" is the principal paid. */
  payOrders: PayOrder[];
  /** Principals on record and their applications. */
  principals: PrincipalRow[];
  shopAddresses: ShopAddress[];
  prices: PriceTables;
  pay: PayTables;
  printers: PrinterTables;
  /** Sign-in token → manager id. */
  tokens: Map<string, number>;
  /** Phone → the last SMS code sent to it. */
  smsCodes: Map<string, SmsCode>;
  /** Account → its wrong password tries and lock. */
  passwordTries: Map<string, PasswordTries>;
  /** Uploaded objects by key ("image/abc.jpg"). */
  objects: Map<string, { type: string; bytes: Buffer }>;
  /** The next id a new row of any table gets. */
  nextId: number;
}

export function newId(db: Db): number {
  return db.nextId++;
}
