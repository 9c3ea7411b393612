import type { Int } from '@/models/record';
import type { WithdrawalRecordsModel } from '@/models/WithdrawalRecordsModel';
import type { JsonObject } from '@/utils/json_codec';

/** A form's route: 1 adds, 2 edits the row it is given as JSON text. */
type RowForm = { type: 1; data?: undefined } | { type: 2; data: string };

/**
 * What each route of the table is opened with; undefined for a route that takes nothing. The table
 * and this map hold the same names (checked where the table is built). Ids and names come from a
 * tapped row's record, so they are null where the server left them out.
 */
export interface AppRouteArgs {
  '/AppHomePage': undefined;
  '/AppManageIndexPage': undefined;
  '/AppUserIndexPage': undefined;
  '/LoginPage': undefined;
  '/RegisterPage': undefined;
  '/ManageUserInfoPage': undefined;
  '/SettingPage': undefined;
  '/AboutPage': undefined;
  '/TypeListPage': undefined;
  '/TypeDetailPage': { typeName: string | null; typeId: Int | null };
  '/AreaListPage': undefined;
  '/AreaDetailPage': { areaId: Int | null; areaName: string | null };
  '/ApplyPrincipalPage': undefined;
  '/PrincipalDetailPage': undefined;
  '/ShopUserListPage': undefined;
  '/ShopListPage': { userId: Int | null };
  /** 1: the principal's view with its actions; 2: read only. */
  '/PrincipalUserShopDetailPage': { id: Int | null; type: 1 | 2 };
  '/PrincipalShopListPage': undefined;
  '/ReviewListPage': undefined;
  '/FloorListPage': undefined;
  '/SelectSchoolPage': undefined;
  '/AddShopPage': RowForm;
  '/MyShopPage': { id: Int | null };
  /** "shopType": the shop form's own "type"; "data": the good's map itself, not its text. */
  '/AddGoodPage': { shopType: ArgsOf<'/AddShopPage'>['type'] | undefined; shopId: Int; need: boolean } & (
    { type: 1; data?: undefined } | { type: 2; data: JsonObject }
  );
  /** "type": the audit state as decimal text, "1" under review, "3" rejected. */
  '/AuditsShopDetail': { id: Int | null; type: string };
  '/PaymentPage': { id: Int | null; schoolId: Int | null };
  '/MyAccountPage': undefined;
  '/WithdrawPage': undefined;
  '/WithdrawalRecordsPage': undefined;
  /** The list's record itself, not its text. */
  '/WithdrawDetailPage': { data: WithdrawalRecordsModel.Records };
  '/ShopPrintPage': { shopId: Int | null };
  '/AddPrintPage': { shopId: Int | null };
  '/PartnerPage': undefined;
  '/PartnerDetailPage': { data: string };
  '/CampusWallPage': undefined;
  '/CampusWallDetailPage': { data: string };
  '/EditPrincipalPage': undefined;
  '/ShopOrderListPage': undefined;
  '/RiderListPage': undefined;
  '/RiderDetailPage': { id: Int | null };
  '/ComplaintListPage': undefined;
  '/ComplaintDetailPage': { id: Int | null };
  '/ShopAddressListPage': undefined;
  '/ShopAddressPage': RowForm;
  '/FloorPricePage': undefined;
  '/CommissionListPage': undefined;
  '/SettingCommissionPage': undefined;
  '/AddTakeAddressPage': RowForm;
  '/TakePricePage': undefined;
  '/TakeAddressListPage': undefined;
  '/AreaPricePage': undefined;
  '/FloorGroupListPage': undefined;
  '/TransferGroupPage': { id: Int | null; name: string | null; groupId: string | null };
  '/RiderAuditPage': undefined;
  '/NoticePage': undefined;
  '/AddSchoolPage': undefined;
  '/SendRedPage': undefined;
  '/CommonWebviewPage': { url: string };
}

export type AppRoute = keyof AppRouteArgs;

/** The arguments of one route. */
export type ArgsOf<R extends AppRoute> = AppRouteArgs[R];

/** The routes opened without arguments. */
export type PlainRoute = { [R in AppRoute]: AppRouteArgs[R] extends undefined ? R : never }[AppRoute];
