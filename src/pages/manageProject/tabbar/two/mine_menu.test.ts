/*
 * Checks which rows mineMenu builds for each kind of manager and which roles see the dashboard. A
 * menu is flattened to its labels, with bars written as "|", so order and grouping are compared in
 * one go. Tap targets are checked separately, on an administrator principal and on a signed-out
 * manager.
 */
import { describe, expect, it } from 'vitest';
import { ManageUserInfo } from '@/models/ManageUserInfo';
import { jsonObject } from '@/utils/json_codec';
import { mineMenu, showsDashboard, type MineMenuItem } from './mine_menu';

const ADMINS = ['13800000008', '13800000009'];

/**
 * The given fields are spread last and win over the defaults. A case must pass null to clear a
 * field, because leaving the key out keeps the default 1.
 */
const manager = (fields: Record<string, number | string | null>): ManageUserInfo =>
  ManageUserInfo.fromJson(jsonObject({ account: '13800000001', yid: 1, ytype: 1, yschool: 1, ...fields }));

const labels = (items: MineMenuItem[]): string[] => items.map((i) => (i.kind === 'bar' ? '|' : i.label));

/**
 * Starts with the bar above the first group and ends without one, so "新增学校" follows the last group
 * directly.
 */
const PRINCIPAL_ROWS = [
  '|',
  '寝室楼栋地址设置',
  '食堂区域地址设置',
  '快递代取地址设置',
  '外卖代拿地址设置',
  '|',
  '食堂至楼栋路线费用设置',
  '快递代取至楼栋路线费用设置',
  '外卖代拿至楼栋路线费用设置',
  '|',
  '商家管理',
  '找搭子管理',
  '校园墙管理',
  '接单员管理',
  '楼栋群管理',
  '|',
  '订单抽成收益列表',
  '店铺租金收益列表',
  '接单员被投诉列表',
  '|',
  '小程序公告设置',
  '校区负责人个人信息修改',
  '发红包',
  '|',
  '店铺审核',
  '接单员审核',
  '校区订单抽成设置与价格自定义设置',
];
/**
 * Managers other than principals still get a bar after these rows, although the principal's groups
 * below it are left out.
 */
const OWNER_HEAD = ['|', '我的账户', '个人店铺营业/打烊', '申请校园负责人'];

describe('the "我的" menu by role', () => {
  it.each([
    ['signed out', new ManageUserInfo(), [...OWNER_HEAD, '|']],
    ['shop owner without campus', manager({ yschool: null }), [...OWNER_HEAD, '|']],
    ['shop owner with campus', manager({}), [...OWNER_HEAD, '联系校园负责人', '复制店铺', '|']],
    ['role 3 with campus', manager({ ytype: 3 }), [...OWNER_HEAD, '联系校园负责人', '复制店铺', '|']],
    ['no role at all', manager({ ytype: null, yschool: null }), [...OWNER_HEAD, '|']],
    [
      'principal',
      manager({ ytype: 2 }),
      ['|', '我的账户', '个人店铺营业/打烊', '校区店铺打烊/营业', ...PRINCIPAL_ROWS],
    ],
    ['administrator owner', manager({ account: '13800000009', yschool: null }), [...OWNER_HEAD, '|', '新增学校']],
    [
      'administrator principal',
      manager({ account: '13800000008', ytype: 2 }),
      ['|', '我的账户', '个人店铺营业/打烊', '校区店铺打烊/营业', ...PRINCIPAL_ROWS, '新增学校'],
    ],
    [
      'administrator account without yid',
      manager({ account: '13800000008', yid: null, yschool: null }),
      [...OWNER_HEAD, '|'],
    ],
  ])('%s', (_name, info, expected) => {
    // The case without yid shows that a listed account alone does not bring "新增学校".
    expect(labels(mineMenu(info, ADMINS))).toEqual(expected);
  });

  it('gives the first bar its extra margin and opens each row its route', () => {
    const items = mineMenu(manager({ ytype: 2, account: '13800000008' }), ADMINS);
    expect(items[0]).toEqual({ kind: 'bar', first: true });
    // Bars map to an empty array and so drop out. Keying by label works because no two rows of
    // this menu share one.
    const taps = Object.fromEntries(items.flatMap((i) => (i.kind === 'row' ? [[i.label, i.tap]] : [])));
    expect(taps['我的账户']).toEqual({ route: '/MyAccountPage' });
    expect(taps['个人店铺营业/打烊']).toEqual({ dialog: 'ownShops' });
    expect(taps['校区店铺打烊/营业']).toEqual({ dialog: 'campusShops' });
    expect(taps['楼栋群管理']).toEqual({ route: '/FloorGroupListPage' });
    expect(taps['新增学校']).toEqual({ route: '/AddSchoolPage' });
  });

  it('sends a signed-out tap on the own-shops row to sign-in', () => {
    // The label stays the same for a signed-out manager; only the tap changes, from the dialog to
    // the login route.
    const own = mineMenu(new ManageUserInfo(), ADMINS).find((i) => i.kind === 'row' && i.label === '个人店铺营业/打烊');
    expect(own).toEqual({ kind: 'row', label: '个人店铺营业/打烊', tap: { route: '/LoginPage' } });
  });

  it.each([
    [2, true],
    [3, true],
    [1, false],
    [null, false],
  ])('dashboard for ytype %s: %s', (ytype, shown) => {
    expect(showsDashboard(manager({ ytype }))).toBe(shown);
  });
});
