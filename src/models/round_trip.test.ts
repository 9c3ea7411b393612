// Round trips text -> record -> text, identical, through small JSON fixtures.
import { describe, expect, test } from 'vitest';
import { jsonDecode, jsonEncode } from '@/utils/json_codec';
import { readRecord, type JsonRecord, type RecordClass } from './record';
import { ManageUserInfo } from './ManageUserInfo';
import { AccountType } from './AccountType';
import { MyShopDetailModel, fillSpecificationLists, readShopAnswer } from './MyShopDetailModel';
import { ShopAddressListModel } from './ShopAddressListModel';
import { TakeAddressListModel } from './TakeAddressListModel';
import { CampusWallModel } from './CampusWallModel';
import { PartnerModel } from './PartnerModel';
import { fixtures, type FixtureName } from './__fixtures__/records';

function fixture(name: FixtureName): string {
  return fixtures[name];
}

/**
 * Each row pairs a fixture with the class that must read and rewrite it. Nested records such as
 * ShopAddressListModel.Data are reached through a static on their outer class.
 */
const cases: Array<[FixtureName, RecordClass<JsonRecord>]> = [
  ['ManageUserInfo', ManageUserInfo],
  ['AccountType', AccountType],
  ['MyShopDetailModel', MyShopDetailModel],
  ['ShopAddressListModel.Data', ShopAddressListModel.Data],
  ['TakeAddressListModel.Data', TakeAddressListModel.Data],
  ['CampusWallModel.Records', CampusWallModel.Records],
  ['PartnerModel.Records', PartnerModel.Records],
];

describe('round trips', () => {
  test.each(cases)('%s', (name, cls) => {
    const text = fixture(name);
    const rec = readRecord(cls, jsonDecode(text));
    // Both sides are strings, so key order, spacing and number spelling must all survive; an equal
    // object written differently would fail.
    expect(jsonEncode(rec.toJson())).toBe(text);
    // and once more through the written text
    expect(jsonEncode(readRecord(cls, jsonDecode(jsonEncode(rec))).toJson())).toBe(text);
  });

  test('MyShopDetailModel with its specification groups filled from the text writes the same text', () => {
    const text = fixture('MyShopDetailModel');
    const shop = fillSpecificationLists(MyShopDetailModel.fromJson(jsonDecode(text)));
    const good = shop.goodList?.[0];
    expect(good?.specificationList?.map((g) => g.sName)).toEqual(['规格', '口味']);
    expect(good?.specificationList?.[0]?.sList?.[0]?.price).toBe('3.0');
    // A plain JavaScript number would print 12.0 as "12", so this expectation holds only while the
    // decoded value remembers how it was written.
    expect(String(good?.oldPrice)).toBe('12.0');
    expect(String(shop.reachMoney)).toBe('12.0');
    expect(String(shop.shopPrice)).toBe('30.0');
    expect(String(shop.freePrice)).toBe('0');
    // Filling the groups changes the record in memory, and this shows that the change does not
    // reach the written text.
    expect(jsonEncode(shop.toJson())).toBe(text);
    // The fixture goes into the envelope without quotes, so data is decoded as a nested object,
    // not as a string that holds JSON.
    const viaAnswer = readShopAnswer(jsonDecode(`{"code":1,"message":"成功","time":"","data":${text}}`));
    expect(jsonEncode(viaAnswer)).toBe(text);
  });

  test('the log form of records that carry passwords or printer keys hides them', () => {
    expect(AccountType.fromJson(jsonDecode(fixture('AccountType'))).toLogString()).toBe(
      'AccountType{"account":"13800000000","password":"***","type":"manage"}',
    );
  });
});
