/*
 * Builds the table that ties each route name to a page, a title, a transition, its guard and its
 * first server calls. Each row goes through one helper, which looks the first calls up by name and
 * gives a guarded row its middleware. A page's code is not fetched while the table is built, only
 * once the page is first drawn or asked for ahead, and both ways share one fetch. Row names
 * survive as literal types, so the compiler checks them against the argument map in both
 * directions: a row needs a known name, and a known name needs a row.
 */
import type { ComponentType } from 'react';
import type { RouteDef, Transition } from './navigator/route_types';
import { RouteAuthMiddleware } from './router_auth';
import { firstCallsOf } from './first_calls';
import { isLazyPage, lazyPage, type LazyPage } from './lazy_page';
import type { AppRoute } from './route_args';

/**
 * Passed as the last argument of row, which has no default, so each new row must state whether it
 * is guarded.
 */
const guarded = true;
/**
 * Gives the row an empty middleware list. The open routes are listed again in the route table's
 * test, so moving a row from one side to the other means changing that list too.
 */
const open = false;

/**
 * N is inferred from the name passed in, so the result type carries the literal, such as
 * '/LoginPage', and not the whole AppRoute union. The check at the end of the file reads these
 * literals to find routes without a row; with a plain RouteDef as the result type it could not
 * tell which names are taken. The bound on N also makes a misspelled name fail to compile.
 */
function row<N extends AppRoute>(
  name: N,
  page: ComponentType,
  title: string,
  transition: Transition,
  guard: boolean,
): RouteDef & { name: N } {
  // each guarded row holds its own guard
  const middlewares = guard ? [new RouteAuthMiddleware(1)] : [];
  // Nothing is sent here. For '/MyShopPage' firstCalls is a function, and calling it with { id:
  // 101 } primes the shop detail request for id 101 and returns a release; for '/LoginPage' it is
  // undefined, as that route has no first calls. This line runs for each row while the module
  // loads, so whatever firstCallsOf does at once must not depend on the signed-in user; the campus
  // is read only when the returned function is called.
  return { name, page, title, transition, middlewares, firstCalls: firstCallsOf(name) };
}

/**
 * Static fields are set from top to bottom, and the rows read the two transitions through the
 * class, so both must stay above routes; below it they would still be undefined when the rows are
 * built. Each import sits inside a function that lazyPage keeps for later, so loading this class
 * pulls in no page code.
 */
export class AppPages {
  static readonly defaultType: Transition = 'slide';
  /**
   * Used by the home page, the two tab home pages and the web view; the other rows slide.
   */
  static readonly defaultFade: Transition = 'fade';

  // one row a route, as the table reads
  // prettier-ignore
  static readonly routes = [
    row('/AppHomePage', lazyPage(() => import('@/pages/app_home/app_home_view')), 'home', AppPages.defaultFade, open),
    row('/AppManageIndexPage', lazyPage(() => import('@/pages/manageProject/app_index/app_manage_index_view')), '管理端tabbar首页', AppPages.defaultFade, open),
    row('/AppUserIndexPage', lazyPage(() => import('@/pages/userProject/app_user_index_view')), '用户端tabbar首页', AppPages.defaultFade, open),
    row('/LoginPage', lazyPage(() => import('@/pages/manageProject/views/login/login_view')), '登录', AppPages.defaultType, open),
    row('/RegisterPage', lazyPage(() => import('@/pages/manageProject/views/register/register_view')), '注册', AppPages.defaultType, open),
    row('/ManageUserInfoPage', lazyPage(() => import('@/pages/manageProject/views/manage_user_info/manage_user_info_view')), '管理端修改个人资料', AppPages.defaultType, guarded),
    row('/SettingPage', lazyPage(() => import('@/pages/commonView/setting/setting_view')), '设置', AppPages.defaultType, guarded),
    row('/AboutPage', lazyPage(() => import('@/pages/manageProject/views/about/about_view')), '关于我们', AppPages.defaultType, open),
    row('/TypeListPage', lazyPage(() => import('@/pages/manageProject/views/type_list/type_list_view')), '类别管理', AppPages.defaultType, guarded),
    row('/TypeDetailPage', lazyPage(() => import('@/pages/manageProject/views/type_detail/type_detail_view')), '类别详情', AppPages.defaultType, guarded),
    row('/AreaListPage', lazyPage(() => import('@/pages/manageProject/views/area_list/area_list_view')), '区域管理', AppPages.defaultType, guarded),
    row('/AreaDetailPage', lazyPage(() => import('@/pages/manageProject/views/area_detail/area_detail_view')), '区域详情', AppPages.defaultType, guarded),
    row('/ApplyPrincipalPage', lazyPage(() => import('@/pages/manageProject/views/apply_principal/apply_principal_view')), '申请校园负责人', AppPages.defaultType, guarded),
    row('/PrincipalDetailPage', lazyPage(() => import('@/pages/manageProject/views/principal_detail/principal_detail_view')), '联系校园负责人', AppPages.defaultType, guarded),
    row('/ShopUserListPage', lazyPage(() => import('@/pages/manageProject/views/shop_user_list/shop_user_list_view')), '负责人查看本校区商家列表', AppPages.defaultType, guarded),
    row('/ShopListPage', lazyPage(() => import('@/pages/manageProject/views/shop_list/shop_list_view')), '负责人查看本校区某个商家下面的所有店铺列表', AppPages.defaultType, guarded),
    row('/PrincipalUserShopDetailPage', lazyPage(() => import('@/pages/manageProject/views/principal_user_shop_detail/principal_user_shop_detail')), '负责人查看本校区某个商家下面的某个店铺详情', AppPages.defaultType, guarded),
    row('/PrincipalShopListPage', lazyPage(() => import('@/pages/manageProject/views/principal_shop_list/principal_shop_list_view')), '负责人名下的店铺列表', AppPages.defaultType, guarded),
    row('/ReviewListPage', lazyPage(() => import('@/pages/manageProject/views/review_list/review_list_view')), '审核列表', AppPages.defaultType, guarded),
    row('/FloorListPage', lazyPage(() => import('@/pages/manageProject/views/floor_list/floor_list_view')), '楼栋管理', AppPages.defaultType, guarded),
    row('/SelectSchoolPage', lazyPage(() => import('@/pages/manageProject/views/select_school/select_school_view')), '选择学校', AppPages.defaultType, guarded),
    row('/AddShopPage', lazyPage(() => import('@/pages/manageProject/views/add_shop/add_shop_view')), '添加店铺', AppPages.defaultType, guarded),
    row('/MyShopPage', lazyPage(() => import('@/pages/manageProject/views/my_shop/myShopPage')), '我的店铺详情', AppPages.defaultType, guarded),
    row('/AddGoodPage', lazyPage(() => import('@/pages/manageProject/views/add_good/add_good_view')), '新增/修改商品', AppPages.defaultType, guarded),
    row('/AuditsShopDetail', lazyPage(() => import('@/pages/manageProject/views/audits_shop_detail/audits_shop_detail_view')), '审核店铺详情', AppPages.defaultType, guarded),
    row('/PaymentPage', lazyPage(() => import('@/pages/manageProject/views/payment/payment_view')), '付款', AppPages.defaultType, guarded),
    row('/MyAccountPage', lazyPage(() => import('@/pages/manageProject/views/my_account/my_account_view')), '我的账户', AppPages.defaultType, guarded),
    row('/WithdrawPage', lazyPage(() => import('@/pages/manageProject/views/withdraw/withdraw_view')), '提现', AppPages.defaultType, guarded),
    row('/WithdrawalRecordsPage', lazyPage(() => import('@/pages/manageProject/views/withdrawal_records/withdrawal_records_view')), '提现记录', AppPages.defaultType, guarded),
    row('/WithdrawDetailPage', lazyPage(() => import('@/pages/manageProject/views/withdraw_detail/withdraw_detail_view')), '提现详情', AppPages.defaultType, guarded),
    row('/ShopPrintPage', lazyPage(() => import('@/pages/manageProject/views/shop_print/shop_print_view')), '店铺打印机管理', AppPages.defaultType, guarded),
    row('/AddPrintPage', lazyPage(() => import('@/pages/manageProject/views/add_print/add_print_view')), '店铺添加打印机', AppPages.defaultType, guarded),
    row('/PartnerPage', lazyPage(() => import('@/pages/manageProject/views/partner/partner_view')), '找搭子后台管理', AppPages.defaultType, guarded),
    row('/PartnerDetailPage', lazyPage(() => import('@/pages/manageProject/views/partner_detail/partner_detail_view')), '找搭子详情', AppPages.defaultType, guarded),
    row('/CampusWallPage', lazyPage(() => import('@/pages/manageProject/views/campus_wall/campus_wall_view')), '校园墙后台管理', AppPages.defaultType, guarded),
    row('/CampusWallDetailPage', lazyPage(() => import('@/pages/manageProject/views/campus_wall_detail/campus_wall_detail_view')), '校园墙详情', AppPages.defaultType, guarded),
    row('/EditPrincipalPage', lazyPage(() => import('@/pages/manageProject/views/edit_principal/edit_principal_view')), '校园负责人信息修改', AppPages.defaultType, guarded),
    row('/ShopOrderListPage', lazyPage(() => import('@/pages/manageProject/views/shop_order_list/shop_order_list_view')), '店铺租金订单列表(只有负责人才有)', AppPages.defaultType, guarded),
    row('/RiderListPage', lazyPage(() => import('@/pages/manageProject/views/rider_list/rider_list_view')), '校园骑手管理(只有负责人才有)', AppPages.defaultType, guarded),
    row('/RiderDetailPage', lazyPage(() => import('@/pages/manageProject/views/rider_detail/rider_detail_view')), '骑手详情', AppPages.defaultType, guarded),
    row('/ComplaintListPage', lazyPage(() => import('@/pages/manageProject/views/complaint_list/complaint_list_view')), '骑手被投诉列表', AppPages.defaultType, guarded),
    row('/ComplaintDetailPage', lazyPage(() => import('@/pages/manageProject/views/complaint_detail/complaint_detail_view')), '投诉详情', AppPages.defaultType, guarded),
    row('/ShopAddressListPage', lazyPage(() => import('@/pages/manageProject/views/shop_address_list/shop_address_list_view')), '快递代取地址管理', AppPages.defaultType, guarded),
    row('/ShopAddressPage', lazyPage(() => import('@/pages/manageProject/views/shop_address/shop_address_view')), '新增快递代取地址', AppPages.defaultType, guarded),
    row('/FloorPricePage', lazyPage(() => import('@/pages/manageProject/views/floor_price/floor_price_view')), '快递代取到各楼栋配送费列表', AppPages.defaultType, guarded),
    row('/CommissionListPage', lazyPage(() => import('@/pages/manageProject/views/commission_list/commission_list_view')), '校区负责人抽成列表', AppPages.defaultType, guarded),
    row('/SettingCommissionPage', lazyPage(() => import('@/pages/manageProject/views/setting_commission/setting_commission_view')), '校区订单抽成设置与价格自定义设置', AppPages.defaultType, guarded),
    row('/AddTakeAddressPage', lazyPage(() => import('@/pages/manageProject/views/add_take_address/add_take_address_view')), '新增外卖代拿地址', AppPages.defaultType, guarded),
    row('/TakePricePage', lazyPage(() => import('@/pages/manageProject/views/take_price/take_price_view')), '外卖代拿到各楼栋配送费列表', AppPages.defaultType, guarded),
    row('/TakeAddressListPage', lazyPage(() => import('@/pages/manageProject/views/take_address_list/take_address_list_view')), '外卖代拿地址管理', AppPages.defaultType, guarded),
    row('/AreaPricePage', lazyPage(() => import('@/pages/manageProject/views/area_price/area_price_view')), '区域到各楼栋配送费列表', AppPages.defaultType, guarded),
    row('/FloorGroupListPage', lazyPage(() => import('@/pages/manageProject/views/floor_group_list/floor_group_list_view')), '楼栋群管理', AppPages.defaultType, guarded),
    row('/TransferGroupPage', lazyPage(() => import('@/pages/manageProject/views/transfer_group/transfer_group_view')), '转让群', AppPages.defaultType, guarded),
    row('/RiderAuditPage', lazyPage(() => import('@/pages/manageProject/views/rider_audit/rider_audit_view')), '接单员审核', AppPages.defaultType, guarded),
    row('/NoticePage', lazyPage(() => import('@/pages/manageProject/views/notice/notice_view')), '公告管理', AppPages.defaultType, guarded),
    row('/AddSchoolPage', lazyPage(() => import('@/pages/manageProject/views/add_school/add_school_view')), '添加学校', AppPages.defaultType, guarded),
    row('/SendRedPage', lazyPage(() => import('@/pages/manageProject/views/send_red/send_red_view')), '发红包', AppPages.defaultType, guarded),
    row('/CommonWebviewPage', lazyPage(() => import('@/common/commonWidget/common_webview_page')), 'webview', AppPages.defaultFade, open),
  ] as const satisfies readonly RouteDef[];

  /** Starts fetching a route's page (the same fetch its first showing uses). */
  static preload(name: string): Promise<unknown> {
    // An unknown name and a page that is not lazy both come back as null and resolve at once, so a
    // caller may pass a name without checking it first.
    const page = AppPages.lazyPage(name);
    // The promise rejects when the fetch fails, so a caller that ignores the result still has to
    // handle the rejection. A second call during or after a successful fetch gets the same
    // promise; after a failure it starts a new fetch.
    return page ? page.preload() : Promise.resolve();
  }

  /**
   * Kept apart from preload so that the two ways of finding nothing, no such row and no lazy page,
   * end in one null.
   */
  private static lazyPage(name: string): LazyPage | null {
    // The match is exact, leading slash included: 'LoginPage' finds nothing. With a repeated name
    // only the first row would be found, which is why names must be unique.
    const page = AppPages.routes.find((r) => r.name === name)?.page;
    // row accepts a plain component, so the type of a page does not promise a preload method;
    // isLazyPage looks for one at run time and narrows the type.
    return page && isLazyPage(page) ? page : null;
  }
}

/** Compiles only for never; otherwise the error names what T holds. */
type NoneOf<T extends never> = T;
/** A route of the argument map without a row of the table fails to compile here, by name. */
type _EveryRouteHasARow = NoneOf<Exclude<AppRoute, (typeof AppPages.routes)[number]['name']>>;
