// Demo rows of the campus roads: the campus list (more than one page of 40, the two platform
// campuses 0 and 22 among the first 40), the principals on record and the principal's shops.
// Written as JSON text, like the other seeds.
import type { School } from './rows.ts';

/** A principal on record, or an application waiting for the platform ("isStatus" 1). */
export interface PrincipalRow {
  id: number;
  wxUId: number;
  realName: string;
  realPhone: string;
  schoolId: number;
  schoolName: string;
  /** 1 under review, 2 approved, 3 rejected. */
  isStatus: number;
  reason: string | null;
  wxCode: string;
  wxNumber: string | null;
  cardImg: string;
  ctime: number;
}

const T0 = 1740787200;

const CAMPUS_NAMES = [
  '武汉东湖学院',
  '江汉职业技术学院',
  '南湖财经学院',
  '光谷科技学院',
  '长江工程学院',
  '汉口商学院',
  '洪山医学院',
  '武昌艺术学院',
  '江夏交通学院',
  '黄鹤楼师范学院',
  '沙湖外国语学院',
  '珞珈信息学院',
  '汤逊湖理工学院',
  '东西湖农学院',
  '汉阳设计学院',
  '青山冶金学院',
  '蔡甸体育学院',
  '新洲电力学院',
  '黄陂旅游学院',
  '江岸建筑学院',
  '硚口纺织学院',
  '关山软件学院',
  '桂子山文学院',
  '马房山材料学院',
  '南望山地质学院',
  '狮子山农业学院',
  '喻家山机械学院',
  '木兰山传媒学院',
  '九峰山林学院',
  '龙泉山药学院',
  '磨山美术学院',
  '后官湖音乐学院',
  '金银湖航空学院',
  '墨水湖化工学院',
  '严西湖水利学院',
  '月湖音乐学院',
  '紫阳湖学院',
  '晒湖职业学院',
  '野芷湖学院',
  '黄家湖学院',
];

/** Campus ids 0 and 22: the platform's own, never offered to an applicant. */
const PLATFORM_CAMPUSES = [
  `{"id": 0, "schoolName": "平台测试校区", "province": "湖北省", "city": "武汉市", "ctime": ${T0}}`,
  `{"id": 22, "schoolName": "平台直营校区", "province": "湖北省", "city": "武汉市", "ctime": ${T0}}`,
];

/** The campuses after the two seeded ones: 0 second of these, 22 fifth, the rest with ids from 40. */
export function moreCampuses(): School[] {
  const named = CAMPUS_NAMES.map(
    (name, i) => `{"id": ${40 + i}, "schoolName": "${name}", "province": "湖北省", "city": "武汉市", "ctime": ${T0}}`,
  );
  const rows = [named[0], PLATFORM_CAMPUSES[0], named[1], named[2], PLATFORM_CAMPUSES[1], ...named.slice(3)];
  return JSON.parse(`[${rows.join(',')}]`) as School[];
}

/** 李静 (13800000002) runs campus 1; campus 3 has no principal. */
export function principalsSeed(): PrincipalRow[] {
  return JSON.parse(`[
    {"id": 1, "wxUId": 2, "realName": "李静", "realPhone": "13800000002", "schoolId": 1, "schoolName": "江城理工大学",
     "isStatus": 2, "reason": null, "wxCode": "/assets/images/logo.png", "wxNumber": "lijing_zorvik",
     "cardImg": "/assets/images/placeholder.png", "ctime": ${T0}}
  ]`) as PrincipalRow[];
}

/** The principal's shops after the two seeded ones (ids from 203), 25 in all. */
export const PRINCIPAL_SHOP_NAMES = [
  '校园打印店',
  '鲜花礼品屋',
  '眼镜维修铺',
  '数码配件店',
  '自习室零食铺',
  '晨光文具',
  '校园洗衣房',
  '水果生鲜站',
  '面包烘焙坊',
  '咖啡自习馆',
  '校园理发店',
  '体育用品店',
  '宿舍百货',
  '考研资料铺',
  '校园药房',
  '手机维修站',
  '奶茶小站',
  '夜宵烤肠铺',
  '校园书店',
  '照相馆',
  '快餐便当',
  '冰淇淋屋',
  '校园超市二店',
];
export const FIRST_PRINCIPAL_SHOP_ID = 203;
