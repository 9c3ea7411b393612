// @ts-check
// Every route of the table with the arguments its opener passes, and the page it moves on to by
// itself: walked by the route test, opened one by one by the bench. Plain JavaScript, so the bench
// runs it under node; the compiler checks the rows against the routes' argument map.
import { readFileSync } from 'node:fs';

/** @type {import('@/router/route_args').AppRoute} */
export const INDEX = '/AppManageIndexPage';
const ROOT = new URL('..', import.meta.url);

const community = JSON.parse(readFileSync(new URL('standin/data/community.json', ROOT), 'utf8'));

/** What the withdrawal list hands its detail: the seeded request 61 of merchant 1. */
const SETTLEMENT_61 = {
  id: 61,
  userId: 1,
  xsTitle: '提现',
  settlementType: 2,
  settlementMon: 50,
  settlementStatus: 0,
  settlementImg: '',
  userName: '张伟',
  userPhone: '13800000001',
  userBankName: null,
  userBankCard: null,
  userBankAddress: null,
  xremarks: null,
  xreasons: '本周营业款',
  ctime: 1766000000,
};
const SHOP_ADDRESS_71 = {
  sid: 71,
  suserId: 2,
  sname: '菜鸟驿站',
  sdetail: '学生生活区3栋一楼, 营业时间 9:00-21:00',
  stime: 1740787200,
  sschoolId: 1,
  sisDel: 1,
};
const TAKE_ADDRESS_41 = {
  sid: 41,
  sschoolId: 1,
  suserId: 2,
  sname: '东门外卖柜',
  sdetail: '东门保安亭旁, 外卖柜A区',
  stime: 1740787200,
  sisDel: 1,
};

/** @type {readonly import('./route_row').RouteRow[]} */
export const ROUTE_ROWS = [
  ['/AppHomePage', undefined, INDEX],
  [INDEX],
  ['/AppUserIndexPage'],
  ['/LoginPage'],
  ['/RegisterPage'],
  ['/ManageUserInfoPage'],
  ['/SettingPage'],
  ['/AboutPage'],
  ['/TypeListPage'],
  ['/TypeDetailPage', { typeName: '美食快餐', typeId: 11 }],
  ['/AreaListPage'],
  ['/AreaDetailPage', { areaId: 23, areaName: '第二食堂' }],
  ['/ApplyPrincipalPage'],
  ['/PrincipalDetailPage'],
  ['/ShopUserListPage'],
  ['/ShopListPage', { userId: 1 }],
  ['/PrincipalUserShopDetailPage', { id: 101, type: 1 }],
  ['/PrincipalShopListPage'],
  ['/ReviewListPage'],
  ['/FloorListPage'],
  ['/SelectSchoolPage'],
  ['/AddShopPage', { type: 1 }],
  ['/MyShopPage', { id: 101 }],
  ['/AddGoodPage', { type: 1, shopType: 1, shopId: 101, need: false }],
  ['/AuditsShopDetail', { id: 103, type: '1' }],
  ['/PaymentPage', { id: 101, schoolId: 1 }],
  ['/MyAccountPage'],
  ['/WithdrawPage'],
  ['/WithdrawalRecordsPage'],
  ['/WithdrawDetailPage', { data: SETTLEMENT_61 }],
  ['/ShopPrintPage', { shopId: 101 }],
  ['/AddPrintPage', { shopId: 101 }],
  ['/PartnerPage'],
  ['/PartnerDetailPage', { data: JSON.stringify(community.buddies[0]) }],
  ['/CampusWallPage'],
  ['/CampusWallDetailPage', { data: JSON.stringify(community.campusWall[0]) }],
  ['/EditPrincipalPage'],
  ['/ShopOrderListPage'],
  ['/RiderListPage'],
  ['/RiderDetailPage', { id: 3001 }],
  ['/ComplaintListPage'],
  ['/ComplaintDetailPage', { id: 5001 }],
  ['/ShopAddressListPage'],
  ['/ShopAddressPage', { type: 2, data: JSON.stringify(SHOP_ADDRESS_71) }],
  ['/FloorPricePage'],
  ['/CommissionListPage'],
  ['/SettingCommissionPage'],
  ['/AddTakeAddressPage', { type: 2, data: JSON.stringify(TAKE_ADDRESS_41) }],
  ['/TakePricePage'],
  ['/TakeAddressListPage'],
  ['/AreaPricePage'],
  ['/FloorGroupListPage'],
  ['/TransferGroupPage', { id: 31, name: '1栋', groupId: '@TGS#1ZVK31' }],
  ['/RiderAuditPage'],
  ['/NoticePage'],
  ['/AddSchoolPage'],
  ['/SendRedPage'],
  ['/CommonWebviewPage', (origin) => ({ url: new URL('/api/pages/user-agreement.html', origin).href })],
];
