import { afterEach, describe, expect, it, vi } from 'vitest';
import { Api } from './api';
import { HttpUtil } from '@/utils/http_utils';
import { jsonObject } from '@/utils/json_codec';

// Method, path, overlay, sign-in: the platform's endpoint table as published.
const TABLE: ReadonlyArray<readonly [string, string, boolean, boolean]> = [
  ['manageRegister', 'wx-user/appDmRegister', true, false],
  ['appLogout', 'wx-user/appLogout', true, true],
  ['wxDmUserInfo', 'wx-user/wxDmUserInfo', false, true],
  ['manageLogin', 'wx-user/appDmLogin', true, false],
  ['manageCodeLogin', 'wx-user/appDmCodeLogin', true, false],
  ['wxDmEditUserInfo', 'wx-user/wxDmEditUserInfo', true, true],
  ['getSchoolUserList', 'wx-user/getSchoolUserList', false, true],
  ['sendSmsPhone', 'user/sendSmsPhone', true, false],
  ['getUserTotalBySchoolId', 'user/getUserTotalBySchoolId', false, true],
  ['getUserByPhone', 'user/getUserByPhone', true, true],
  ['getVersionList', 'version/getVersionList', false, false],
  ['getShopDetail', 'wx-shop/getShopDetail', false, true],
  ['getMyShopList', 'wx-shop/getMyShopList', false, true],
  ['delShop', 'wx-shop/delShop', true, true],
  ['cancelAudits', 'wx-shop/cancelAudits', true, true],
  ['updateMyShopStatus', 'wx-shop/updateMyShopStatus', true, true],
  ['getUserIdShopList', 'wx-shop/getUserIdShopList', true, true],
  ['adjustShopFreeDayTime', 'wx-shop/adjustShopFreeDayTime', true, true],
  ['adjustShopPrice', 'wx-shop/adjustShopPrice', true, true],
  ['fakeShopSales', 'wx-shop/fakeShopSales', true, true],
  ['schoolUpdateShopOut', 'wx-shop/schoolUpdateShopOut', true, true],
  ['schoolUpdateShopStatus', 'wx-shop/schoolUpdateShopStatus', true, true],
  ['schoolAllUpdateShops', 'wx-shop/schoolAllUpdateShops', true, true],
  ['updateShopsList', 'wx-shop/updateShopsList', true, true],
  ['editShop', 'wx-shop/editShop', true, true],
  ['addShop', 'wx-shop/addShop', true, true],
  ['addEmptyShop', 'wx-shop/addEmptyShop', false, true],
  ['copyPrincipalShop', 'wx-shop/copyPrincipalShop', true, true],
  ['getPrincipalShopList', 'wx-shop/getPrincipalShopList', false, true],
  ['getShopAuditsDetail', 'wx-shop-audits/getShopAuditsDetail', false, true],
  ['getSchoolIdIsAuditsShopList', 'wx-shop-audits/getSchoolIdIsAuditsShopList', false, true],
  ['auditsShop', 'wx-shop-audits/auditsShop', true, true],
  ['delGood', 'wx-good/delGood', true, true],
  ['changGoodRemoved', 'wx-good/changGoodRemoved', true, true],
  ['changGoodSoldOut', 'wx-good/changGoodSoldOut', true, true],
  ['editGood', 'wx-good/editGood', true, true],
  ['addGood', 'wx-good/addGood', true, true],
  ['getGoodTypeList', 'wx-good-type/getGoodTypeList', false, true],
  ['addGoodType', 'wx-good-type/addGoodType', true, true],
  ['getShopPrint', 'wx-shop-print/getShopPrint', false, true],
  ['addShopPrint', 'wx-shop-print/addShopPrint', true, true],
  ['testPrint', 'wx-shop-print/testPrint', true, true],
  ['delShopPrint', 'wx-shop-print/delShopPrint', true, true],
  ['getTypeList', 'wx-type/getTypeList', false, false],
  ['getTypeDetailShopList', 'wx-type/getTypeDetailShopList', false, true],
  ['editType', 'wx-type/editType', true, true],
  ['addType', 'wx-type/addType', true, true],
  ['getShopAddressBySchoolId', 'wx-shop-address/getShopAddressBySchoolId', false, true],
  ['addShopAddress', 'wx-shop-address/addShopAddress', true, true],
  ['editShopAddress', 'wx-shop-address/editShopAddress', true, true],
  ['delShopAddress', 'wx-shop-address/delShopAddress', true, true],
  ['shopOrderPay', 'wx-shop-pay-order/shopOrderPay', true, true],
  ['createWxShopPayOrder', 'wx-shop-pay-order/createWxShopPayOrder', true, true],
  ['getUserIdWxShopPayOrderList', 'wx-shop-pay-order/getUserIdWxShopPayOrderList', false, true],
  ['addSchool', 'school/addSchool', true, true],
  ['getSchoolList', 'school/getSchoolList', false, true],
  ['getSchoolDetail', 'school/getSchoolDetail', false, true],
  ['editManageScale', 'school/editManageScale', true, true],
  ['getAreaList', 'wx-area/getAreaList', false, false],
  ['getAreaDetailShopList', 'wx-area/getAreaDetailShopList', false, true],
  ['addArea', 'wx-area/addArea', true, true],
  ['editArea', 'wx-area/editArea', true, true],
  ['delArea', 'wx-area/delArea', true, true],
  ['addAreaPrice', 'wx-area-price/addAreaPrice', true, true],
  ['getAreaPriceList', 'wx-area-price/getAreaPriceList', false, true],
  ['getFloorList', 'wx-floor/getFloorList', false, true],
  ['addFloor', 'wx-floor/addFloor', true, true],
  ['editFloor', 'wx-floor/editFloor', true, true],
  ['delFloor', 'wx-floor/delFloor', true, true],
  ['addFloorPrice', 'wx-floor-price/addFloorPrice', true, true],
  ['getFloorPriceList', 'wx-floor-price/getFloorPriceList', false, true],
  ['getTakeAddressBySchoolId', 'wx-take-address/getTakeAddressBySchoolId', false, true],
  ['addTakeAddress', 'wx-take-address/addTakeAddress', true, true],
  ['editTakeAddress', 'wx-take-address/editTakeAddress', true, true],
  ['delTakeAddress', 'wx-take-address/delTakeAddress', true, true],
  ['addTakePrice', 'wx-take-price/addTakePrice', true, true],
  ['getTakePriceList', 'wx-take-price/getTakePriceList', false, true],
  ['submitPrincipal', 'wx-principal/submitPrincipal', true, true],
  ['editMyPrincipal', 'wx-principal/editMyPrincipal', true, true],
  ['getMyPrincipal', 'wx-principal/getMyPrincipal', false, true],
  ['getSchoolPrincipal', 'wx-principal/getSchoolPrincipal', false, true],
  ['getApplyList', 'wx-rider-list/getApplyList', false, true],
  ['checkRider', 'wx-rider-list/checkRider', true, true],
  ['getSchoolRiderList', 'wx-rider-list/getSchoolRiderList', false, true],
  ['getRiderDetail', 'wx-rider-list/getRiderDetail', false, true],
  ['changeRider', 'wx-rider-list/changeRider', true, true],
  ['setChangeGroupOwner', 'txIm/transferChangeGroupOwner', true, true],
  ['getMyOrderNumber', 'wx-sorder/getMyOrderNumber', false, true],
  ['getMyOrderList', 'wx-sorder/getMyOrderList', false, true],
  ['getAchievementDetail', 'order-achievement/getAchievementDetail', false, true],
  ['subcheckSettlement', 'sorder-settlement/subcheckSettlementApp', true, true],
  ['getSettlementList', 'settlement-list/getList', false, true],
  ['getUserBillingList', 'user-billing-info/getUserBillingList', false, true],
  ['getManageOrderList', 'manage-order/getManageOrderList', false, true],
  ['getUserManageOrderTotal', 'manage-order/getUserManageOrderTotal', false, true],
  ['redOrderWxPay', 'wx-red/redOrderWxPay', true, true],
  ['createRed', 'wx-red/createRed', true, true],
  ['complaintRiderDetail', 'complaint-rider/complaintRiderDetail', false, true],
  ['getRiderListBySchoolId', 'complaint-rider/getRiderListBySchoolId', false, true],
  ['getDzList', 'dz-user/getDzListByManager', false, true],
  ['deleteDzcUser', 'dz-user/deleteDzcUser', true, true],
  ['getApplicationList', 'tp-vote-application/getApplicationList', false, true],
  ['delApplication', 'tp-vote-application/delApplication', true, true],
  ['getNoticeBySchoolId', 'wx-notice/getNoticeBySchoolId', false, true],
  ['updateNoticeBySchoolId', 'wx-notice/updateNoticeBySchoolId', true, true],
];

type Method = (params: Record<string, unknown>) => Promise<unknown>;
const methods = Api as unknown as Record<string, Method>;

afterEach(() => vi.restoreAllMocks());

describe('Api', () => {
  it('has exactly the 105 endpoints of the table, in 32 server modules', () => {
    const own = Object.getOwnPropertyNames(Api).filter((n) => typeof methods[n] === 'function');
    expect(own.sort()).toEqual(TABLE.map(([name]) => name).sort());
    expect(new Set(TABLE.map(([, path]) => path.split('/')[0])).size).toBe(32);
  });

  it.each(TABLE)('%s posts to %s (overlay %s, sign-in %s)', async (name, path, showLoading, needLogin) => {
    const answer = jsonObject({ code: 1 });
    const seen: HttpUtil[] = [];
    const request = vi.spyOn(HttpUtil.prototype, 'request').mockImplementation(function (this: HttpUtil) {
      seen.push(this);
      return Promise.resolve(answer);
    });
    const params = { pageNo: 1 };
    await expect(methods[name]!(params)).resolves.toBe(answer);
    await methods[name]!(params);
    expect(request).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenNthCalledWith(1, path, params, showLoading, needLogin);
    expect(request.mock.calls[0]![1]).toBe(params);
    // a fresh client for every call
    expect(seen[0]).not.toBe(seen[1]);
  });
});
