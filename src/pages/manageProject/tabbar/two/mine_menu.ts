/*
 * Builds the menu of the "我的" tab as a flat list of bars and rows, without rendering or
 * navigating. Role, campus, yid and account each decide some of the rows, and a row carries its
 * tap as data for the view to carry out. The order in which items are pushed is the order on
 * screen.
 */
import type { ManageUserInfo } from '@/models/ManageUserInfo';
import type { PlainRoute } from '@/router/route_args';

/** What a menu row does: open a route, or one of the two open/close dialogs. */
export type MineTap = { route: PlainRoute } | { dialog: 'ownShops' | 'campusShops' };

export type MineMenuItem = { kind: 'bar'; first: boolean } | { kind: 'row'; label: string; tap: MineTap };

const PRINCIPAL = 2;

const row = (label: string, route: PlainRoute): MineMenuItem => ({ kind: 'row', label, tap: { route } });
/**
 * This one object is pushed for several bars, so changing it in place would change them all.
 */
const bar: MineMenuItem = { kind: 'bar', first: false };

// The principal's management rows, group by group.
const PRINCIPAL_GROUPS: readonly (readonly [string, PlainRoute])[][] = [
  [
    ['寝室楼栋地址设置', '/FloorListPage'],
    ['食堂区域地址设置', '/AreaListPage'],
    ['快递代取地址设置', '/ShopAddressListPage'],
    ['外卖代拿地址设置', '/TakeAddressListPage'],
  ],
  [
    ['食堂至楼栋路线费用设置', '/AreaPricePage'],
    ['快递代取至楼栋路线费用设置', '/FloorPricePage'],
    ['外卖代拿至楼栋路线费用设置', '/TakePricePage'],
  ],
  [
    ['商家管理', '/ShopUserListPage'],
    ['找搭子管理', '/PartnerPage'],
    ['校园墙管理', '/CampusWallPage'],
    ['接单员管理', '/RiderListPage'],
    ['楼栋群管理', '/FloorGroupListPage'],
  ],
  [
    ['订单抽成收益列表', '/CommissionListPage'],
    ['店铺租金收益列表', '/ShopOrderListPage'],
    ['接单员被投诉列表', '/ComplaintListPage'],
  ],
  [
    ['小程序公告设置', '/NoticePage'],
    ['校区负责人个人信息修改', '/EditPrincipalPage'],
    ['发红包', '/SendRedPage'],
  ],
  [
    ['店铺审核', '/ReviewListPage'],
    ['接单员审核', '/RiderAuditPage'],
    ['校区订单抽成设置与价格自定义设置', '/SettingCommissionPage'],
  ],
];

/** Principals and role 3 see the dashboard. */
export function showsDashboard(info: ManageUserInfo): boolean {
  // A null role or any other number gives false.
  return info.ytype === 2 || info.ytype === 3;
}

/** The "我的" menu for the manager's role, in display order. */
export function mineMenu(info: ManageUserInfo, adminAccounts: readonly string[]): MineMenuItem[] {
  const principal = info.ytype === PRINCIPAL;
  const items: MineMenuItem[] = [
    { kind: 'bar', first: true },
    row('我的账户', '/MyAccountPage'),
    {
      kind: 'row',
      label: '个人店铺营业/打烊',
      tap: info.yid === null ? { route: '/LoginPage' } : { dialog: 'ownShops' },
    },
  ];
  if (principal) {
    items.push({ kind: 'row', label: '校区店铺打烊/营业', tap: { dialog: 'campusShops' } });
  } else {
    items.push(row('申请校园负责人', '/ApplyPrincipalPage'));
    // Both rows need a campus, so without one the list goes from the application row straight to
    // the next bar.
    if (info.yschool !== null)
      items.push(row('联系校园负责人', '/PrincipalDetailPage'), row('复制店铺', '/PrincipalShopListPage'));
  }
  // A principal ends up with 7 bars, the opening one plus one for each of the 6 groups; others get
  // 2.
  PRINCIPAL_GROUPS.forEach((group, i) => {
    // the bar above the first group is there for every role
    if (i === 0 || principal) items.push(bar);
    if (principal) for (const [label, route] of group) items.push(row(label, route));
  });
  // The account must be non-null before it can be looked up among the text accounts, and yid must
  // be set as well.
  if (info.yid !== null && info.account !== null && adminAccounts.includes(info.account))
    items.push(row('新增学校', '/AddSchoolPage'));
  return items;
}
