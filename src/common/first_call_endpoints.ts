// The endpoints of the calls pages make first. They are written here once, for `Api` and for the
// calls the navigator sends ahead as such a page is pushed, so both always send the same call.
import type { Endpoint } from '@/utils/http_utils';

const endpoint = (path: string, needLogin: boolean): Endpoint => ({ path, showLoading: false, needLogin });

export const FirstCallEndpoints = {
  getShopDetail: endpoint('wx-shop/getShopDetail', true),
  getMyShopList: endpoint('wx-shop/getMyShopList', true),
  addEmptyShop: endpoint('wx-shop/addEmptyShop', true),
  getShopAuditsDetail: endpoint('wx-shop-audits/getShopAuditsDetail', true),
  getGoodTypeList: endpoint('wx-good-type/getGoodTypeList', true),
  getTypeList: endpoint('wx-type/getTypeList', false),
  getShopAddressBySchoolId: endpoint('wx-shop-address/getShopAddressBySchoolId', true),
  getAreaList: endpoint('wx-area/getAreaList', false),
  getAreaPriceList: endpoint('wx-area-price/getAreaPriceList', true),
  getFloorList: endpoint('wx-floor/getFloorList', true),
  getFloorPriceList: endpoint('wx-floor-price/getFloorPriceList', true),
  getTakeAddressBySchoolId: endpoint('wx-take-address/getTakeAddressBySchoolId', true),
  getTakePriceList: endpoint('wx-take-price/getTakePriceList', true),
} as const satisfies Record<string, Endpoint>;
