// Seed rows of the campus's money settings: the stored fees of the three delivery-price tables,
// the express pick-up points they are priced from (read-only here), and the principal's
// commission rates with the custom-price switch. Written as JSON text, so a fee keeps its kind
// (2 stays 2, 2.0 stays 2.0). Campus 2 rows are another campus's, for the refusals.
import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';

/** A stored fee row as the fee lists answer it; fees are LosslessNumber values or absent. */
export type PriceRow = Record<string, unknown>;

/** A campus's commission rates (percent) and its custom-price switch (2 on, 1 off). */
export interface CampusRates {
  schoolId: number;
  manageScale: LosslessNumber;
  manageTakeScale: LosslessNumber;
  manageBuddyScale: LosslessNumber;
  isCustom: number;
}

export interface PriceTables {
  areaPrices: PriceRow[];
  floorPrices: PriceRow[];
  takePrices: PriceRow[];
  rates: CampusRates[];
}

/** Keys whose numbers stay LosslessNumber values (amounts and rates); every other number is an id, time or flag. */
const AMOUNT_KEYS = new Set([
  'deliveryFee',
  'deliveryFloorFee',
  'cargoSmall',
  'cargoMedium',
  'cargoBig',
  'cargoLarge',
  'takeFee',
  'manageScale',
  'manageTakeScale',
  'manageBuddyScale',
]);

const T0 = 1740787200;

const area = (floorId: number, floorName: string, areaId: number, areaName: string, fees: string): string =>
  `{"floorId": ${floorId}, "floorName": "${floorName}", "areaId": ${areaId}, "areaName": "${areaName}", ` +
  `"addressDetail": null, "schoolId": 1, "userId": 2, ${fees}, "ctime": ${T0}, "utime": null, "aid": ${floorId * 100 + areaId}, "aisDel": 1}`;

const point = (
  floorId: number,
  floorName: string,
  sid: number,
  sname: string,
  sdetail: string,
  fees: string,
  aid: number,
): string =>
  `{"floorId": ${floorId}, "floorName": "${floorName}", "addressId": ${sid}, "addressName": "${sname}", ` +
  `"addressDetail": "${sdetail}", "schoolId": 1, "userId": 2, ${fees}, "utime": ${T0}, "ctime": ${T0}, "aid": ${aid}, "aisDel": 1}`;

const AREAS: [number, string][] = [
  [21, '第一食堂'],
  [22, '学生生活区'],
  [23, '第二食堂'],
  [24, '教工餐厅'],
];
const FLOORS: [number, string][] = [
  [31, '1栋'],
  [32, '5栋'],
  [33, '研究生公寓'],
  [34, '留学生公寓'],
];

// every pair of the campus is priced; whole and real fees both occur
const AREA_FEES: Record<string, string> = {
  '21-31': '"deliveryFee": 2, "deliveryFloorFee": 2.0',
  '21-32': '"deliveryFee": 1.5, "deliveryFloorFee": 0.5',
};
const areaFees = (areaId: number, floorId: number): string =>
  AREA_FEES[`${areaId}-${floorId}`] ?? `"deliveryFee": ${(areaId - 19) * 0.5 + 1}, "deliveryFloorFee": 1`;

const SEED = `{
  "areaPrices": [
    ${AREAS.flatMap(([aid, an]) => FLOORS.map(([fid, fn]) => area(fid, fn, aid, an, areaFees(aid, fid)))).join(',\n    ')},
    ${area(31, '1栋', 21, '第一食堂', '"deliveryFee": 9.9, "deliveryFloorFee": 9.9')},
    {"floorId": 81, "floorName": "南湖1栋", "areaId": 91, "areaName": "南湖校区食堂", "addressDetail": null, "schoolId": 2,
     "userId": 7, "deliveryFee": 3, "deliveryFloorFee": 1, "ctime": ${T0}, "utime": null, "aid": 9181, "aisDel": 1}
  ],
  "floorPrices": [
    ${point(31, '1栋', 71, '菜鸟驿站', '学生生活区3栋一楼, 营业时间 9:00-21:00', '"cargoSmall": 1, "cargoMedium": 2.0, "cargoBig": 3.5, "cargoLarge": 5', 6131)},
    ${point(32, '5栋', 71, '菜鸟驿站', '学生生活区3栋一楼, 营业时间 9:00-21:00', '"cargoSmall": 1.5, "cargoMedium": 2.5, "cargoBig": 4', 6132)}
  ],
  "takePrices": [
    ${point(31, '1栋', 41, '东门外卖柜', '东门保安亭旁, 外卖柜A区', '"takeFee": 1', 4131)},
    ${point(32, '5栋', 41, '东门外卖柜', '东门保安亭旁, 外卖柜A区', '"takeFee": 1.0', 4132)},
    ${point(31, '1栋', 42, '西门取餐点', '西门快递驿站对面, 绿色货架', '"takeFee": 1.5', 4231)}
  ],
  "rates": [
    {"schoolId": 1, "manageScale": 5.5, "manageTakeScale": 5.0, "manageBuddyScale": 5, "isCustom": 1}
  ]
}`;

/** Fresh rows, read from the text above. */
export function seedPrices(): PriceTables {
  return parse(SEED, (key, value) =>
    isLosslessNumber(value) && !AMOUNT_KEYS.has(key) ? Number(value.toString()) : value,
  ) as PriceTables;
}
