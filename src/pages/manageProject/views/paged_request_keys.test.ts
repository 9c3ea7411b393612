import { describe, expect, it } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { Container } from '@/common/container';
import { intOf, jsonDecode, type JsonObject } from '@/utils/json_codec';
import { OneDetailLogic } from '@/pages/manageProject/tabbar/one/one_detail/one_detail_logic';
import { AreaDetailLogic } from './area_detail/area_detail_logic';
import { CampusWallLogic } from './campus_wall/campus_wall_logic';
import { CommissionListLogic } from './commission_list/commission_list_logic';
import { ComplaintListLogic } from './complaint_list/complaint_list_logic';
import { MyAccountLogic } from './my_account/my_account_logic';
import { PartnerLogic } from './partner/partner_logic';
import { ReviewDetailLogic, reviewTag } from './review_list/review_detail_logic';
import { RiderAuditLogic } from './rider_audit/rider_audit_logic';
import { RiderListLogic } from './rider_list/rider_list_logic';
import { ShopOrderListLogic } from './shop_order_list/shop_order_list_logic';
import { TypeDetailLogic } from './type_detail/type_detail_logic';
import { WithdrawalRecordsLogic } from './withdrawal_records/withdrawal_records_logic';

const kit = homeTestKit();

interface Paged {
  getInit(): Promise<unknown>;
  loadData(): Promise<unknown>;
}

const put = <T extends object>(logic: T): T => Container.put(logic);

function typeShops(): Paged {
  const logic = new TypeDetailLogic();
  logic.readArgs({ typeName: '超市便利', typeId: 13 });
  return logic;
}

function areaShops(): Paged {
  const logic = new AreaDetailLogic();
  logic.readArgs({ areaId: 23, areaName: '第二食堂' });
  return logic;
}

function reviews(): Paged {
  const logic = Container.put(new ReviewDetailLogic(), { tag: reviewTag(1) });
  logic.setIsAudits(1);
  return logic;
}

// each list sends its keys in the order the platform reads them
const LISTS: Array<[string, () => Paged, string[]]> = [
  ['wx-shop/getMyShopList', () => put(new OneDetailLogic()), ['pageNo', 'pageSize']],
  ['wx-shop-audits/getSchoolIdIsAuditsShopList', reviews, ['pageNo', 'pageSize', 'schoolId', 'isAudits']],
  ['wx-type/getTypeDetailShopList', typeShops, ['pageNo', 'pageSize', 'typeId']],
  ['wx-area/getAreaDetailShopList', areaShops, ['pageNo', 'pageSize', 'areaId']],
  ['wx-shop-pay-order/getUserIdWxShopPayOrderList', () => put(new ShopOrderListLogic()), ['pageNo', 'pageSize']],
  ['wx-rider-list/getApplyList', () => put(new RiderAuditLogic()), ['schoolId', 'pageNo', 'pageSize']],
  [
    'wx-rider-list/getSchoolRiderList',
    () => put(new RiderListLogic()),
    ['pageNo', 'pageSize', 'schoolId', 'realName', 'realPhone'],
  ],
  [
    'complaint-rider/getRiderListBySchoolId',
    () => put(new ComplaintListLogic()),
    ['pageNo', 'pageSize', 'riderSchoolId'],
  ],
  [
    'tp-vote-application/getApplicationList',
    () => put(new CampusWallLogic()),
    ['schoolId', 'pageNo', 'pageSize', 'type', 'tpOrderNo', 'id'],
  ],
  ['dz-user/getDzListByManager', () => put(new PartnerLogic()), ['schoolId', 'pageNo', 'pageSize', 'userSex']],
  ['wx-sorder/getMyOrderList', () => put(new MyAccountLogic()), ['pageNo', 'pageSize']],
  ['settlement-list/getList', () => put(new WithdrawalRecordsLogic()), ['pageNo', 'pageSize', 'type', 'isMy']],
  ['manage-order/getManageOrderList', () => put(new CommissionListLogic()), ['pageNo', 'pageSize']],
];

describe('the key order of each paged request', () => {
  it.each(LISTS)('%s, on the first page and on the next', async (path, make, keys) => {
    await kit.signIn('13800000002');
    const logic = make();
    await logic.getInit();
    await logic.loadData();
    const sent = (await kit.control.log())
      .filter((c) => c.path === `/api/${path}`)
      .map((c) => jsonDecode(String(c.body)) as JsonObject);
    expect(sent.length).toBeGreaterThanOrEqual(2);
    for (const body of sent) expect(Object.keys(body)).toEqual(keys);
    expect(sent.slice(-2).map((b) => intOf(b.pageNo))).toEqual([1, 2]);
  });
});
