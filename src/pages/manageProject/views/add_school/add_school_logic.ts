import { Api } from '@/common/api';
import type { Lifecycle } from '@/common/container';
import { appEffects, type PageEffects } from '@/common/page_effects';
import { config, type NewSchoolSettings } from '@/config';
import { codeOf } from '@/utils/json_codec';
import { TextController } from '@/widgets/text_controller';

export const NAME_MAX = 80;
export const FIELD_MAX = 100;

/** The form's fields after the name, in form and request order: request key, label, default text. */
export const SCHOOL_FIELDS = [
  ['shippingFeeOther', '上楼配送费', '2.8'],
  ['shippingBonusOther', '上楼配送费提成百分比', '80'],
  ['errandsFee', '校园跑腿初始费用', '2'],
  ['extractScale', '校园跑腿平台抽成比例', '5'],
  ['maxFee', '校园跑腿最高收取费用', '2'],
  ['minFee', '校园赏金最小金额', '1'],
  ['expressSmall', '快递小件收费', '2'],
  ['expressMiddle', '快递中件收费', '3'],
  ['expressBig', '快递大件收费', '5'],
  ['expressSuperBig', '快递超大件收费', '8'],
  ['goodPremium', '平台对提交者提交的商品溢价抽成百分比', '5'],
  ['zjPrice', '店铺租金费用', '5'],
  ['zjRake', '店铺租金抽成', '0'],
  ['dzTime', '找搭子加微信时长', '10'],
  ['dzFee', '找搭子加微信时费用', '3'],
  ['manageScale', '校区负责人的抽成比例(快递代取外卖代拿万能帮)', '5'],
  ['manageTakeScale', '校区负责人的抽成比例(外卖)', '5'],
  ['manageBuddyScale', '校区负责人的抽成比例(找搭子)', '5'],
] as const;

export type SchoolFieldKey = (typeof SCHOOL_FIELDS)[number][0];

/** The request map: the name, the fixed values of every new campus, then the fields in form order. */
export function addSchoolParams(
  name: string,
  fields: readonly (readonly [SchoolFieldKey, string])[],
  fixed: NewSchoolSettings,
): Record<string, string> {
  return {
    name,
    province: fixed.province,
    city: fixed.city,
    district: fixed.district,
    sLatitude: fixed.latitude,
    sLongitude: fixed.longitude,
    shippingFee: fixed.shippingFee,
    shippingBonusRate: fixed.shippingBonusRate,
    ...Object.fromEntries(fields),
  };
}

/** The platform administrator's form that adds a campus; it stays open for the next one. */
export class AddSchoolLogic implements Lifecycle {
  readonly name = new TextController();
  fields: readonly (readonly [SchoolFieldKey, TextController])[] = [];

  constructor(private readonly effects: PageEffects = appEffects) {}

  /** Every field but the name starts from its default each time the page opens. */
  onInit(): void {
    this.fields = SCHOOL_FIELDS.map(([key, , initial]) => [key, new TextController(initial)] as const);
  }

  async submit(): Promise<void> {
    if (this.name.text === '') {
      this.effects.toast('请输入学校名称');
      return;
    }
    if (this.fields.some(([, c]) => c.text === '')) {
      this.effects.toast('有必填项为空');
      return;
    }
    const params = addSchoolParams(
      this.name.text,
      this.fields.map(([key, c]) => [key, c.text] as const),
      config.newSchool,
    );
    const answer = await Api.addSchool(params);
    if (codeOf(answer) !== 1) return;
    this.effects.toast('操作成功');
    this.name.clear();
  }
}
