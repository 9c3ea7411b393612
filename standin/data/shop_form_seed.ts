// Demo rows of the shop form: a second campus without any canteen area (its merchant cannot
// create a shop), and the form's fields of the seeded shops.
import { money } from '../envelope.ts';
import type { School, Shop } from './rows.ts';

/** A campus with shop categories but no area. */
export const NO_AREA_CAMPUS_ID = 3;

export const noAreaCampus: School = {
  id: NO_AREA_CAMPUS_ID,
  schoolName: '江城师范学院',
  province: '湖北省',
  city: '武汉市',
  ctime: 1740787200,
};

/** 13800000006: merchant of the campus without an area. */
export const noAreaMerchant = { yid: 6, account: '13800000006', yuserName: '赵敏', yschool: NO_AREA_CAMPUS_ID };

export const noAreaCampusType = { id: 15, typeName: '美食快餐', typeImg: '', schoolId: NO_AREA_CAMPUS_ID, ctime: null };

/** The shop form's fields of a seeded shop. */
export const shopFormDefaults: Pick<Shop, 'shopPhone' | 'shopDelivery' | 'isFree' | 'packFee' | 'reachMoney'> = {
  shopPhone: '',
  shopDelivery: 1,
  isFree: 1,
  packFee: money('1.0'),
  reachMoney: money('15'),
};

/** Shop 101 as its owner filled the form: the amounts as the server writes them, two ranges. */
export const editedShopForm: Partial<Shop> = {
  shopPhone: '13800000001',
  shopDelivery: 2,
  isFree: 2,
  isFloor: 2,
  packFee: money('1.5'),
  reachMoney: money('12'),
  deliveryTimes: '11:00-13:30,17:00-19:30',
};
