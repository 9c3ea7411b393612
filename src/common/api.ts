// The platform server's endpoints: one static method each, with the endpoint's two fixed flags.
// Every method posts the caller's map unchanged through a new HttpUtil and gives what it gives.
import { HttpUtil, type Endpoint, type RequestParams } from '@/utils/http_utils';
import type { JsonObject } from '@/utils/json_codec';
import { FirstCallEndpoints } from './first_call_endpoints';

type Answer = Promise<JsonObject | null>;

const post = (path: string, params: RequestParams, showLoading: boolean, needLogin: boolean): Answer =>
  new HttpUtil().request(path, params, showLoading, needLogin);
const first = (e: Endpoint, params: RequestParams): Answer => post(e.path, params, e.showLoading, e.needLogin);

export class Api {
  // wx-user
  /** Register a manager account. */
  static manageRegister(params: RequestParams): Answer {
    return post('wx-user/appDmRegister', params, true, false);
  }
  /** Delete the signed-in manager's account. */
  static appLogout(params: RequestParams): Answer {
    return post('wx-user/appLogout', params, true, true);
  }
  /** The signed-in manager's record. */
  static wxDmUserInfo(params: RequestParams): Answer {
    return post('wx-user/wxDmUserInfo', params, false, true);
  }
  /** Password login. */
  static manageLogin(params: RequestParams): Answer {
    return post('wx-user/appDmLogin', params, true, false);
  }
  /** SMS-code login. */
  static manageCodeLogin(params: RequestParams): Answer {
    return post('wx-user/appDmCodeLogin', params, true, false);
  }
  /** Save the manager's own profile (subsystem 3) or chosen campus (subsystem 5). */
  static wxDmEditUserInfo(params: RequestParams): Answer {
    return post('wx-user/wxDmEditUserInfo', params, true, true);
  }
  /** Shop users of a campus. */
  static getSchoolUserList(params: RequestParams): Answer {
    return post('wx-user/getSchoolUserList', params, false, true);
  }

  // user
  /** Send an SMS code. */
  static sendSmsPhone(params: RequestParams): Answer {
    return post('user/sendSmsPhone', params, true, false);
  }
  /** User counts of a campus. */
  static getUserTotalBySchoolId(params: RequestParams): Answer {
    return post('user/getUserTotalBySchoolId', params, false, true);
  }
  /** Find a user by phone. */
  static getUserByPhone(params: RequestParams): Answer {
    return post('user/getUserByPhone', params, true, true);
  }

  // version
  /** Published app versions. */
  static getVersionList(params: RequestParams): Answer {
    return post('version/getVersionList', params, false, false);
  }

  // wx-shop
  /** One shop with its goods. */
  static getShopDetail(params: RequestParams): Answer {
    return first(FirstCallEndpoints.getShopDetail, params);
  }
  /** Own shops, paged. */
  static getMyShopList(params: RequestParams): Answer {
    return first(FirstCallEndpoints.getMyShopList, params);
  }

  /** Delete a shop. */
  static delShop(params: RequestParams): Answer {
    return post('wx-shop/delShop', params, true, true);
  }
  /** Withdraw a shop review. */
  static cancelAudits(params: RequestParams): Answer {
    return post('wx-shop/cancelAudits', params, true, true);
  }
  /** Open or close an own shop. */
  static updateMyShopStatus(params: RequestParams): Answer {
    return post('wx-shop/updateMyShopStatus', params, true, true);
  }
  /** Shops of one merchant. */
  static getUserIdShopList(params: RequestParams): Answer {
    return post('wx-shop/getUserIdShopList', params, true, true);
  }
  /** Set a shop's free rent days. */
  static adjustShopFreeDayTime(params: RequestParams): Answer {
    return post('wx-shop/adjustShopFreeDayTime', params, true, true);
  }
  /** Set a shop's rent price. */
  static adjustShopPrice(params: RequestParams): Answer {
    return post('wx-shop/adjustShopPrice', params, true, true);
  }
  /** Adjust the sales figure shown for a shop. */
  static fakeShopSales(params: RequestParams): Answer {
    return post('wx-shop/fakeShopSales', params, true, true);
  }
  /** The principal takes a shop down or puts it back. */
  static schoolUpdateShopOut(params: RequestParams): Answer {
    return post('wx-shop/schoolUpdateShopOut', params, true, true);
  }
  /** The principal closes or opens a shop. */
  static schoolUpdateShopStatus(params: RequestParams): Answer {
    return post('wx-shop/schoolUpdateShopStatus', params, true, true);
  }
  /** Open or close all shops of the campus. */
  static schoolAllUpdateShops(params: RequestParams): Answer {
    return post('wx-shop/schoolAllUpdateShops', params, true, true);
  }
  /** Open or close all own shops. */
  static updateShopsList(params: RequestParams): Answer {
    return post('wx-shop/updateShopsList', params, true, true);
  }
  /** Edit a shop. */
  static editShop(params: RequestParams): Answer {
    return post('wx-shop/editShop', params, true, true);
  }
  /** Add a shop. */
  static addShop(params: RequestParams): Answer {
    return post('wx-shop/addShop', params, true, true);
  }
  /** Create an empty shop record before the form. */
  static addEmptyShop(params: RequestParams): Answer {
    return first(FirstCallEndpoints.addEmptyShop, params);
  }
  /** Copy a shop from a principal's list. */
  static copyPrincipalShop(params: RequestParams): Answer {
    return post('wx-shop/copyPrincipalShop', params, true, true);
  }
  /** A principal's shops, paged. */
  static getPrincipalShopList(params: RequestParams): Answer {
    return post('wx-shop/getPrincipalShopList', params, false, true);
  }

  // wx-shop-audits
  /** Detail of a shop under review. */
  static getShopAuditsDetail(params: RequestParams): Answer {
    return first(FirstCallEndpoints.getShopAuditsDetail, params);
  }
  /** Campus shops by review state, paged. */
  static getSchoolIdIsAuditsShopList(params: RequestParams): Answer {
    return post('wx-shop-audits/getSchoolIdIsAuditsShopList', params, false, true);
  }
  /** Approve or refuse a shop. */
  static auditsShop(params: RequestParams): Answer {
    return post('wx-shop-audits/auditsShop', params, true, true);
  }

  // wx-good
  /** Delete a good. */
  static delGood(params: RequestParams): Answer {
    return post('wx-good/delGood', params, true, true);
  }
  /** Take a good off or back on sale. */
  static changGoodRemoved(params: RequestParams): Answer {
    return post('wx-good/changGoodRemoved', params, true, true);
  }
  /** Mark a good sold out or available. */
  static changGoodSoldOut(params: RequestParams): Answer {
    return post('wx-good/changGoodSoldOut', params, true, true);
  }
  /** Edit a good. */
  static editGood(params: RequestParams): Answer {
    return post('wx-good/editGood', params, true, true);
  }
  /** Add a good. */
  static addGood(params: RequestParams): Answer {
    return post('wx-good/addGood', params, true, true);
  }

  // wx-good-type
  /** Goods categories of the manager. */
  static getGoodTypeList(params: RequestParams): Answer {
    return first(FirstCallEndpoints.getGoodTypeList, params);
  }
  /** Add a goods category. */
  static addGoodType(params: RequestParams): Answer {
    return post('wx-good-type/addGoodType', params, true, true);
  }

  // wx-shop-print
  /** The printer bound to a shop. */
  static getShopPrint(params: RequestParams): Answer {
    return post('wx-shop-print/getShopPrint', params, false, true);
  }
  /** Bind a cloud printer to a shop. */
  static addShopPrint(params: RequestParams): Answer {
    return post('wx-shop-print/addShopPrint', params, true, true);
  }
  /** Print a test page. */
  static testPrint(params: RequestParams): Answer {
    return post('wx-shop-print/testPrint', params, true, true);
  }
  /** Unbind a printer. */
  static delShopPrint(params: RequestParams): Answer {
    return post('wx-shop-print/delShopPrint', params, true, true);
  }

  // wx-type
  /** Shop categories of a school. */
  static getTypeList(params: RequestParams): Answer {
    return first(FirstCallEndpoints.getTypeList, params);
  }
  /** Shops of one category, paged. */
  static getTypeDetailShopList(params: RequestParams): Answer {
    return post('wx-type/getTypeDetailShopList', params, false, true);
  }
  /** Rename a shop category. */
  static editType(params: RequestParams): Answer {
    return post('wx-type/editType', params, true, true);
  }
  /** Add a shop category. */
  static addType(params: RequestParams): Answer {
    return post('wx-type/addType', params, true, true);
  }

  // wx-shop-address
  /** Express pick-up points of a campus. */
  static getShopAddressBySchoolId(params: RequestParams): Answer {
    return first(FirstCallEndpoints.getShopAddressBySchoolId, params);
  }
  /** Add an express pick-up point. */
  static addShopAddress(params: RequestParams): Answer {
    return post('wx-shop-address/addShopAddress', params, true, true);
  }
  /** Edit an express pick-up point. */
  static editShopAddress(params: RequestParams): Answer {
    return post('wx-shop-address/editShopAddress', params, true, true);
  }
  /** Delete an express pick-up point. */
  static delShopAddress(params: RequestParams): Answer {
    return post('wx-shop-address/delShopAddress', params, true, true);
  }

  // wx-shop-pay-order
  /** Pay a shop rent order. */
  static shopOrderPay(params: RequestParams): Answer {
    return post('wx-shop-pay-order/shopOrderPay', params, true, true);
  }
  /** Create a shop rent order. */
  static createWxShopPayOrder(params: RequestParams): Answer {
    return post('wx-shop-pay-order/createWxShopPayOrder', params, true, true);
  }
  /** Shop rent orders, paged. */
  static getUserIdWxShopPayOrderList(params: RequestParams): Answer {
    return post('wx-shop-pay-order/getUserIdWxShopPayOrderList', params, false, true);
  }

  // school
  /** Add a school. */
  static addSchool(params: RequestParams): Answer {
    return post('school/addSchool', params, true, true);
  }
  /** Schools, paged. */
  static getSchoolList(params: RequestParams): Answer {
    return post('school/getSchoolList', params, false, true);
  }
  /** Fee and share settings of a school. */
  static getSchoolDetail(params: RequestParams): Answer {
    return post('school/getSchoolDetail', params, false, true);
  }
  /** Save the commission shares. */
  static editManageScale(params: RequestParams): Answer {
    return post('school/editManageScale', params, true, true);
  }

  // wx-area
  /** Canteen areas of a school. */
  static getAreaList(params: RequestParams): Answer {
    return first(FirstCallEndpoints.getAreaList, params);
  }
  /** Shops of one canteen area, paged. */
  static getAreaDetailShopList(params: RequestParams): Answer {
    return post('wx-area/getAreaDetailShopList', params, false, true);
  }
  /** Add a canteen area. */
  static addArea(params: RequestParams): Answer {
    return post('wx-area/addArea', params, true, true);
  }
  /** Rename a canteen area. */
  static editArea(params: RequestParams): Answer {
    return post('wx-area/editArea', params, true, true);
  }
  /** Delete a canteen area. */
  static delArea(params: RequestParams): Answer {
    return post('wx-area/delArea', params, true, true);
  }

  // wx-area-price
  /** Save area-to-building delivery fees. */
  static addAreaPrice(params: RequestParams): Answer {
    return post('wx-area-price/addAreaPrice', params, true, true);
  }
  /** Area-to-building delivery fees. */
  static getAreaPriceList(params: RequestParams): Answer {
    return first(FirstCallEndpoints.getAreaPriceList, params);
  }

  // wx-floor
  /** Dorm buildings of a campus. */
  static getFloorList(params: RequestParams): Answer {
    return first(FirstCallEndpoints.getFloorList, params);
  }
  /** Add a dorm building. */
  static addFloor(params: RequestParams): Answer {
    return post('wx-floor/addFloor', params, true, true);
  }
  /** Edit a dorm building. */
  static editFloor(params: RequestParams): Answer {
    return post('wx-floor/editFloor', params, true, true);
  }
  /** Delete a dorm building. */
  static delFloor(params: RequestParams): Answer {
    return post('wx-floor/delFloor', params, true, true);
  }

  // wx-floor-price
  /** Save parcel delivery fees per building. */
  static addFloorPrice(params: RequestParams): Answer {
    return post('wx-floor-price/addFloorPrice', params, true, true);
  }
  /** Parcel delivery fees per building. */
  static getFloorPriceList(params: RequestParams): Answer {
    return first(FirstCallEndpoints.getFloorPriceList, params);
  }

  // wx-take-address
  /** Take-away pick-up points of a campus. */
  static getTakeAddressBySchoolId(params: RequestParams): Answer {
    return first(FirstCallEndpoints.getTakeAddressBySchoolId, params);
  }
  /** Add a take-away pick-up point. */
  static addTakeAddress(params: RequestParams): Answer {
    return post('wx-take-address/addTakeAddress', params, true, true);
  }
  /** Edit a take-away pick-up point. */
  static editTakeAddress(params: RequestParams): Answer {
    return post('wx-take-address/editTakeAddress', params, true, true);
  }
  /** Delete a take-away pick-up point. */
  static delTakeAddress(params: RequestParams): Answer {
    return post('wx-take-address/delTakeAddress', params, true, true);
  }

  // wx-take-price
  /** Save take-away delivery fees. */
  static addTakePrice(params: RequestParams): Answer {
    return post('wx-take-price/addTakePrice', params, true, true);
  }
  /** Take-away delivery fees. */
  static getTakePriceList(params: RequestParams): Answer {
    return first(FirstCallEndpoints.getTakePriceList, params);
  }

  // wx-principal
  /** Apply as campus principal. */
  static submitPrincipal(params: RequestParams): Answer {
    return post('wx-principal/submitPrincipal', params, true, true);
  }
  /** Edit the manager's own principal record. */
  static editMyPrincipal(params: RequestParams): Answer {
    return post('wx-principal/editMyPrincipal', params, true, true);
  }
  /** The manager's own principal record. */
  static getMyPrincipal(params: RequestParams): Answer {
    return post('wx-principal/getMyPrincipal', params, false, true);
  }
  /** Principal contact of a campus. */
  static getSchoolPrincipal(params: RequestParams): Answer {
    return post('wx-principal/getSchoolPrincipal', params, false, true);
  }

  // wx-rider-list
  /** Rider applications, paged. */
  static getApplyList(params: RequestParams): Answer {
    return post('wx-rider-list/getApplyList', params, false, true);
  }
  /** Approve or refuse a rider. */
  static checkRider(params: RequestParams): Answer {
    return post('wx-rider-list/checkRider', params, true, true);
  }
  /** Riders of a campus, paged. */
  static getSchoolRiderList(params: RequestParams): Answer {
    return post('wx-rider-list/getSchoolRiderList', params, false, true);
  }
  /** One rider. */
  static getRiderDetail(params: RequestParams): Answer {
    return post('wx-rider-list/getRiderDetail', params, false, true);
  }
  /** Pause or resume a rider, with a remark. */
  static changeRider(params: RequestParams): Answer {
    return post('wx-rider-list/changeRider', params, true, true);
  }

  // txIm
  /** Transfer a building chat group owner. */
  static setChangeGroupOwner(params: RequestParams): Answer {
    return post('txIm/transferChangeGroupOwner', params, true, true);
  }

  // wx-sorder
  /** Today's order count. */
  static getMyOrderNumber(params: RequestParams): Answer {
    return post('wx-sorder/getMyOrderNumber', params, false, true);
  }
  /** Own orders, paged. */
  static getMyOrderList(params: RequestParams): Answer {
    return post('wx-sorder/getMyOrderList', params, false, true);
  }

  // order-achievement
  /** Earnings summary of the manager. */
  static getAchievementDetail(params: RequestParams): Answer {
    return post('order-achievement/getAchievementDetail', params, false, true);
  }

  // sorder-settlement
  /** Submit a withdrawal request. */
  static subcheckSettlement(params: RequestParams): Answer {
    return post('sorder-settlement/subcheckSettlementApp', params, true, true);
  }

  // settlement-list
  /** Withdrawal requests, paged. */
  static getSettlementList(params: RequestParams): Answer {
    return post('settlement-list/getList', params, false, true);
  }

  // user-billing-info
  /** The manager's payout accounts (Alipay, WeChat Pay). */
  static getUserBillingList(params: RequestParams): Answer {
    return post('user-billing-info/getUserBillingList', params, false, true);
  }

  // manage-order
  /** Commission per order, paged. */
  static getManageOrderList(params: RequestParams): Answer {
    return post('manage-order/getManageOrderList', params, false, true);
  }
  /** Commission totals. */
  static getUserManageOrderTotal(params: RequestParams): Answer {
    return post('manage-order/getUserManageOrderTotal', params, false, true);
  }

  // wx-red
  /** Pay a red-packet order. */
  static redOrderWxPay(params: RequestParams): Answer {
    return post('wx-red/redOrderWxPay', params, true, true);
  }
  /** Create a red packet. */
  static createRed(params: RequestParams): Answer {
    return post('wx-red/createRed', params, true, true);
  }

  // complaint-rider
  /** One complaint against a rider. */
  static complaintRiderDetail(params: RequestParams): Answer {
    return post('complaint-rider/complaintRiderDetail', params, false, true);
  }
  /** Complaints against riders, paged. */
  static getRiderListBySchoolId(params: RequestParams): Answer {
    return post('complaint-rider/getRiderListBySchoolId', params, false, true);
  }

  // dz-user
  /** Find-a-buddy posts, paged. */
  static getDzList(params: RequestParams): Answer {
    return post('dz-user/getDzListByManager', params, false, true);
  }
  /** Delete a find-a-buddy post. */
  static deleteDzcUser(params: RequestParams): Answer {
    return post('dz-user/deleteDzcUser', params, true, true);
  }

  // tp-vote-application
  /** Campus-wall posts, paged. */
  static getApplicationList(params: RequestParams): Answer {
    return post('tp-vote-application/getApplicationList', params, false, true);
  }
  /** Delete a campus-wall post. */
  static delApplication(params: RequestParams): Answer {
    return post('tp-vote-application/delApplication', params, true, true);
  }

  // wx-notice
  /** Campus notice. */
  static getNoticeBySchoolId(params: RequestParams): Answer {
    return post('wx-notice/getNoticeBySchoolId', params, false, true);
  }
  /** Save the campus notice. */
  static updateNoticeBySchoolId(params: RequestParams): Answer {
    return post('wx-notice/updateNoticeBySchoolId', params, true, true);
  }
}
