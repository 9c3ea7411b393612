/*
 * Checks the add-campus form from its request map up to what the server receives. The first group
 * calls addSchoolParams directly, while the second drives AddSchoolLogic through the test kit,
 * which records toasts and the bodies sent. KEYS, FIXED and DEFAULTS are written out by hand
 * instead of being derived from SCHOOL_FIELDS, so a changed key, order or default fails here.
 */
import { describe, expect, it } from 'vitest';
import { homeTestKit } from '@/test/home_test_kit';
import { sentBodies } from '@/test/campus_test_calls';
import { Container } from '@/common/container';
import { config } from '@/config';
import { jsonDecode } from '@/utils/json_codec';
import { AddSchoolLogic, SCHOOL_FIELDS, addSchoolParams } from './add_school_logic';

const kit = homeTestKit();
const PRINCIPAL = '13800000002';

const ADMIN = '13800000009';
/**
 * The order is part of the expectation. Object.keys gives these string keys in insertion order,
 * and toEqual on arrays compares position by position.
 */
const KEYS = [
  'name',
  'province',
  'city',
  'district',
  'sLatitude',
  'sLongitude',
  'shippingFee',
  'shippingBonusRate',
  'shippingFeeOther',
  'shippingBonusOther',
  'errandsFee',
  'extractScale',
  'maxFee',
  'minFee',
  'expressSmall',
  'expressMiddle',
  'expressBig',
  'expressSuperBig',
  'goodPremium',
  'zjPrice',
  'zjRake',
  'dzTime',
  'dzFee',
  'manageScale',
  'manageTakeScale',
  'manageBuddyScale',
];
const FIXED = {
  province: '湖北省',
  city: '武汉市',
  district: '洪山区',
  sLatitude: '30.3390020',
  sLongitude: '106.4426710',
  shippingFee: '1.8',
  shippingBonusRate: '80',
};
/**
 * Lines up with KEYS from index 8 on: the name and seven fixed values come first, which leaves 26
 * - 8 = 18 form fields.
 */
const DEFAULTS = ['2.8', '80', '2', '5', '2', '1', '2', '3', '5', '8', '5', '5', '0', '10', '3', '5', '5', '5'];

const sent = async () =>
  (await sentBodies(kit.control, 'school/addSchool')).map((b) => jsonDecode(b) as Record<string, unknown>);

/**
 * Sign-in comes before the form is created, so the request runs under the chosen account.
 * Registering the logic in the container also has to run onInit, because fields is an empty list
 * until then.
 */
async function form(account: string): Promise<AddSchoolLogic> {
  await kit.signIn(account);
  return Container.put(new AddSchoolLogic(kit.effects));
}

/**
 * An unknown key throws here, so a renamed field fails the test at once.
 */
const field = (logic: AddSchoolLogic, key: string) => logic.fields.find(([k]) => k === key)![1];

describe('the request of a new campus', () => {
  it('carries 26 keys in order: the name, the fixed values from the settings, the form fields', () => {
    const params = addSchoolParams(
      '江城理工大学',
      SCHOOL_FIELDS.map(([k, , d]) => [k, d] as const),
      config.newSchool,
    );
    expect(Object.keys(params)).toEqual(KEYS);
    expect(params).toMatchObject(FIXED);
    expect(KEYS.slice(8).map((k) => params[k])).toEqual(DEFAULTS);
  });
});

describe('the add-campus form', () => {
  it('opens with every default but the name', async () => {
    const logic = await form(ADMIN);
    expect(logic.name.text).toBe('');
    expect(logic.fields.map(([, c]) => c.text)).toEqual(DEFAULTS);
  });

  // The first row leaves both the name and a fee empty and expects the name's toast alone, which
  // pins the order of the two checks.
  it.each<[string, string, string, string]>([
    ['empty name and an empty fee', '', 'errandsFee', '请输入学校名称'],
    ['a name and dzTime cleared', '南湖学院', 'dzTime', '有必填项为空'],
  ])('%s: %s, nothing sent', async (_, name, cleared, toast) => {
    const logic = await form(ADMIN);
    logic.name.setText(name);
    field(logic, cleared).clear();
    await logic.submit();
    expect(kit.effects.toasts).toEqual([toast]);
    expect(await sent()).toEqual([]);
  });

  it('sends texts as typed with the fixed values; after a success only the name is empty', async () => {
    const logic = await form(ADMIN);
    logic.name.setText('南湖学院');
    // A single blank passes because only the empty text is refused, and "两元" shows that amounts
    // are not parsed before sending.
    field(logic, 'zjRake').setText(' ');
    field(logic, 'errandsFee').setText('两元');
    await logic.submit();
    expect(kit.effects.toasts).toEqual(['操作成功']);
    expect(logic.name.text).toBe('');
    expect(field(logic, 'errandsFee').text).toBe('两元');
    logic.name.setText('光谷学院');
    await logic.submit();
    const [first, second] = await sent();
    expect(Object.keys(first!)).toEqual(KEYS);
    expect(first).toMatchObject({ name: '南湖学院', ...FIXED, zjRake: ' ', errandsFee: '两元', dzTime: '10' });
    // The second request equals the first but for the name, so a success must leave edited fields
    // as they are instead of resetting them to defaults.
    expect(second).toEqual({ ...first, name: '光谷学院' });
  });

  it('a campus principal is refused by the server; the form keeps its texts', async () => {
    const logic = await form(PRINCIPAL);
    logic.name.setText('南湖学院');
    await logic.submit();
    // submit returns silently on any code but 1, so this text is shown by the request layer
    // beneath it.
    expect(kit.effects.toasts).toEqual(['无权限新增学校']);
    expect(logic.name.text).toBe('南湖学院');
  });
});
