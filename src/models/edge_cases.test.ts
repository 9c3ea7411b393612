// The edge cases of every record, through the real records, grouped by the records they concern.
// Cases about what a screen shows are checked at the record level: the values the screen reads.
import Decimal from 'decimal.js';
import { describe, expect, test } from 'vitest';
import { getKey, isJsonObject, jsonDecode, jsonEncode, type JsonObject } from '@/utils/json_codec';
import { RecordReadError, readRecord, type JsonRecord, type RecordClass } from './record';
import { ManageUserInfo } from './ManageUserInfo';
import { AccountType } from './AccountType';
import { MyShopDetailModel, fillSpecificationLists } from './MyShopDetailModel';
import { ShopList } from './MyShopList';
import { ShopListModel } from './ShopListModel';
import { AreaList } from './AreaList';
import { FloorListModel } from './FloorListModel';
import { ShopAddressListModel } from './ShopAddressListModel';
import { TakeAddressListModel } from './TakeAddressListModel';
import { SchoolList } from './SchoolList';
import { SchoolDetailModel } from './SchoolDetailModel';
import { AreaPriceModel } from './AreaPriceModel';
import { FloorPriceModel } from './FloorPriceModel';
import { TakePriceModel } from './TakePriceModel';
import { ShopPrintModel, PrintInfo } from './ShopPrintModel';
import { PrincipalDetailModel } from './PrincipalDetailModel';
import { UserListModel } from './UserListModel';
import { ShopUserList } from './ShopUserList';
import { RiderListModel } from './RiderListModel';
import { RiderDetailModel } from './RiderDetailModel';
import { OrderList } from './OrderList';
import { WxPayModel } from './WxPayModel';
import { UserBillingListModel } from './UserBillingInfoModel';
import { WithdrawalRecordsModel } from './WithdrawalRecordsModel';
import { PartnerModel } from './PartnerModel';
import { CampusWallModel } from './CampusWallModel';
import { ComplaintListModel } from './ComplaintListModel';
import { ComplaintDetailModel } from './ComplaintDetailModel';

/**
 * Text goes through the codec, not JSON.parse, so the written form of a number survives decoding:
 * 2 and 2.0 stay different values, and several cases below depend on that.
 */
const read = <T extends JsonRecord>(cls: RecordClass<T>, text: string): T => readRecord(cls, jsonDecode(text));
/**
 * Gives the exact JSON text of a record. Comparing text and not objects also checks key order and
 * number form, which toEqual on plain objects would not notice.
 */
const written = (rec: JsonRecord): string => jsonEncode(rec.toJson());
/**
 * The keys come back in the order toJson set them, so these arrays can be compared for order as
 * well as for presence.
 */
const keys = (rec: JsonRecord): string[] => Object.keys(rec.toJson());
/**
 * Returns a function and checks nothing by itself. It is either handed to test() as the body or
 * called at once with a second pair of parentheses; inside a test body, leaving out that final
 * call would make the check vanish without an error.
 */
const fails = (cls: RecordClass<JsonRecord>, text: string, path: string) => () => {
  expect(() => readRecord(cls, jsonDecode(text))).toThrow(RecordReadError);
  // The dots and brackets of the path are escaped so that they match literally. The leading ^ and
  // the closing colon and space force the message to begin with the whole path, so a failure at a
  // parent or a deeper field does not pass.
  expect(() => readRecord(cls, jsonDecode(text))).toThrow(new RegExp(`^${path.replace(/[.[\]]/g, '\\$&')}: `));
};
/**
 * The counters are fixed whatever rows are passed: two rows still come with "total":1. Reading
 * does not compare them with the rows, so the cases can vary the rows alone.
 */
const page = (rows: string) =>
  `{"records":[${rows}],"total":1,"size":10,"current":1,"hitCount":false,"searchCount":true,"pages":1}`;

describe('reading and writing', () => {
  test('a missing key yields null; extra keys are ignored', () => {
    const m = read(ManageUserInfo, '{"account":"1","extra":{"x":1}}');
    expect(m.yid).toBeNull();
    expect(keys(m)).not.toContain('extra');
  });

  // The first row is valid and the second is not, so the index in the path is 1. One bad field is
  // enough to reject the page; the good row is not returned on its own.
  test(
    '"shopName": 5 in a shop row fails the read of the whole page',
    fails(ShopList, page('{"id":1},{"id":2,"shopName":5}'), 'ShopList.records[1].shopName'),
  );

  // A list keeps the difference between empty and unknown: [] stays a list with no rows, while
  // null and a missing key both end as null. Code that loops over records has to handle the null.
  test('"records": [] gives an empty list; null and absent give a null list', () => {
    expect(read(ShopList, '{"records":[]}').records).toEqual([]);
    expect(read(ShopList, '{"records":null}').records).toBeNull();
    expect(read(ShopList, '{}').records).toBeNull();
  });

  test('isSelect absent, null or false yields false; true yields true', () => {
    // Each first element is pasted straight after "id":1, so it carries its own leading comma, and
    // the empty one leaves the key out altogether.
    for (const [v, want] of [
      ['', false],
      [',"isSelect":null', false],
      [',"isSelect":false', false],
      [',"isSelect":true', true],
    ] as const) {
      expect(read(ShopListModel.Records, `{"id":1${v}}`).isSelect).toBe(want);
    }
  });

  // Null is written in two ways: a nested record that is null loses its key, while a plain field
  // that is null keeps its key with the value null. The quotes around wxUser in the check keep a
  // longer key with the same beginning from matching.
  test('toJson without wxUser has no "wxUser" key; a null text is written as "shopName": null', () => {
    const text = written(read(ShopList.Records, '{"id":1}'));
    expect(text).not.toContain('"wxUser"');
    expect(text).toContain('"shopName":null');
  });

  test('a num field received as 2 writes 2 and shows "2"; as 2.0 writes 2.0 and shows "2.0"', () => {
    const a = read(ShopList.Records, '{"freePrice":2}');
    const b = read(ShopList.Records, '{"freePrice":2.0}');
    expect(String(a.freePrice)).toBe('2');
    // The trailing comma matters: without it the expected text would also be found inside
    // "freePrice":2.0 and the check would pass for the wrong form.
    expect(written(a)).toContain('"freePrice":2,');
    expect(String(b.freePrice)).toBe('2.0');
    expect(written(b)).toContain('"freePrice":2.0,');
  });
});

describe('manager and accounts', () => {
  test('"yschool": null gives a signed-in manager without a campus', () => {
    const m = read(ManageUserInfo, '{"yid":5,"yschool":null,"account":"13800000000"}');
    expect(m.yid).toBe(5);
    expect(m.yschool).toBeNull();
  });

  test('"ytype": 3 and "ytype": 2 read as such', () => {
    expect(read(ManageUserInfo, '{"ytype":3}').ytype).toBe(3);
    expect(read(ManageUserInfo, '{"ytype":2}').ytype).toBe(2);
    // A record made with new, without reading anything, starts with the field at null and not at
    // 0.
    expect(new ManageUserInfo().ytype).toBeNull();
  });

  test('a saved account with "type" other than "manage" still reads', () => {
    expect(read(AccountType, '{"account":"1","password":"p","type":"user"}').type).toBe('user');
  });

  test('AccountType.toJson of an entry without password writes "password": null', () => {
    const a = new AccountType();
    a.account = '13800000000';
    a.type = 'manage';
    // The whole text is compared, so this fixes the key order too, and shows that a field never
    // assigned is still written.
    expect(written(a)).toBe('{"account":"13800000000","password":null,"type":"manage"}');
  });
});

describe('full shop', () => {
  // Empty text and null both mean there is nothing to parse, so the list that came with the good
  // is left alone: the first good keeps its group and the second keeps its null.
  test('a good whose specification is empty text keeps its specificationList as the answer gave it', () => {
    const shop = fillSpecificationLists(
      read(
        MyShopDetailModel,
        '{"goodList":[{"specification":"","specificationList":[{"sName":"旧"}]},{"specification":null}]}',
      ),
    );
    expect(shop.goodList?.[0]?.specificationList?.[0]?.sName).toBe('旧');
    expect(shop.goodList?.[1]?.specificationList).toBeNull();
  });

  test('one group with one option whose price is empty text gives one group with one option', () => {
    // The specification is JSON inside JSON. Encoding the array text once more turns it into a
    // quoted, escaped string literal, which can then be placed as a value in the shop's own JSON.
    const spec = jsonEncode('[{"sName":"规格","isPrice":false,"isList":true,"sList":[{"name":"大份","price":""}]}]');
    const shop = fillSpecificationLists(
      read(MyShopDetailModel, `{"goodList":[{"specification":${spec},"specificationList":null}]}`),
    );
    const groups = shop.goodList?.[0]?.specificationList;
    expect(groups).toHaveLength(1);
    expect(groups?.[0]?.sList).toHaveLength(1);
    // The option's price is a text field, so empty text stays empty text and is not turned into 0
    // or null.
    expect(groups?.[0]?.sList?.[0]?.price).toBe('');
  });

  test('a specification text that is not a JSON array of objects fails the read of the whole shop', () => {
    // Each text is paired with the place where parsing stops. An object or text that is no JSON
    // fails at the specification itself, a non-object element adds its index, and a number in a
    // text field is followed down to sList[0].price.
    const specCases: Array<[string, string]> = [
      ['{}', 'MyShopDetailModel.goodList[1].specification'],
      ['nope', 'MyShopDetailModel.goodList[1].specification'],
      ['[1]', 'MyShopDetailModel.goodList[1].specification[0]'],
      ['[{"sList":[{"price":3}]}]', 'MyShopDetailModel.goodList[1].specification[0].sList[0].price'],
    ];
    for (const [spec, path] of specCases) {
      // Reading the shop succeeds even with a bad specification, because at that point it is only
      // text; the error appears when fillSpecificationLists parses it.
      const shop = read(
        MyShopDetailModel,
        `{"goodList":[{"specification":"[]"},{"specification":${jsonEncode(spec)}}]}`,
      );
      // The fails helper covers readRecord only, so the same anchored path check is repeated here.
      // The first good has a valid "[]", which would have become an empty list if results were
      // stored good by good; its null afterwards shows that the throw comes before the first
      // assignment.
      expect(() => fillSpecificationLists(shop)).toThrow(new RegExp(`^${path.replace(/[.[\]]/g, '\\$&')}: `));
      expect(shop.goodList?.[0]?.specificationList).toBeNull(); // nothing half-filled
    }
  });

  // Zero is a value of its own here and must not be folded into null by a truthiness test.
  test('"isSoldOut": 0 reads as 0', () => {
    expect(read(MyShopDetailModel.GoodList, '{"isSoldOut":0}').isSoldOut).toBe(0);
  });

  // Status numbers are read as plain integers with no check against a set of known values, so
  // deciding what to do with an unexpected one is left to the code that uses the record.
  test('"isAudits": 2, "isPay": 5 and "status": 1 all read', () => {
    const s = read(MyShopDetailModel, '{"isAudits":2,"isPay":5,"status":1,"expireTime":1702592300}');
    expect([s.isAudits, s.isPay, s.status, s.expireTime]).toEqual([2, 5, 1, 1702592300]);
  });

  test('toJson of a shop without wxArea leaves out "wxArea"', () => {
    const s = read(MyShopDetailModel, '{"wxType":{"typeName":"美食"}}');
    expect(keys(s)).toContain('wxType');
    expect(keys(s)).not.toContain('wxArea');
  });

  // A real field turns the integer 10 into 10.0 and writes it that way. This differs from
  // freePrice in a shop row, a num field, which keeps the form it received.
  test('a price sent as an integer reads as a real (decision)', () => {
    const g = read(MyShopDetailModel.GoodList, '{"oldPrice":10,"currentPrice":0}');
    expect(String(g.oldPrice)).toBe('10.0');
    expect(written(g)).toContain('"oldPrice":10.0,');
  });
});

describe('shop lists', () => {
  test('a ShopList row with "isOut": 2 and "isAudits": 1 reads', () => {
    const r = read(ShopList.Records, '{"isOut":2,"isAudits":1}');
    expect([r.isOut, r.isAudits]).toEqual([2, 1]);
  });

  test('a row with isAudits 2, isPay 5, isOpen 2, status 3 and auditsReason "撤消审核" reads', () => {
    const r = read(
      ShopList.Records,
      '{"isAudits":2,"isPay":5,"isOpen":2,"status":3,"auditsReason":"撤消审核","expireTime":1}',
    );
    expect([r.isAudits, r.isPay, r.isOpen, r.status, r.auditsReason, r.expireTime]).toEqual([
      2,
      5,
      2,
      3,
      '撤消审核',
      1,
    ]);
  });

  test('a row with "isAudits": 2 and "isPay": 2 reads', () => {
    expect(read(ShopList.Records, '{"isAudits":2,"isPay":2}').isPay).toBe(2);
  });

  // The tick is local state that the answer need not carry; a missing key gives false and not
  // null, so the rows can be tested without a null check.
  test('ShopListModel rows without "isSelect" start unticked', () => {
    const list = read(ShopListModel, page('{"id":1},{"id":2}'));
    expect(list.records?.map((r) => r.isSelect)).toEqual([false, false]);
  });

  test('a ShopList row with "salesVolume": null reads null', () => {
    expect(read(ShopList.Records, '{"salesVolume":null}').salesVolume).toBeNull();
  });

  // The value is dropped before its type matters: a number and the text "x" are both accepted and
  // both end as null. The key itself is still written, in last place, while the sibling id is
  // kept.
  test('a non-null ctime in WxType or WxArea of ShopListModel is ignored and written as null (decision)', () => {
    const r = read(ShopListModel.Records, '{"wxType":{"id":1,"ctime":1700000000},"wxArea":{"ctime":"x"}}');
    expect(r.wxType?.ctime).toBeNull();
    expect(written(r)).toContain('"wxType":{"id":1,"typeName":null,"typeImg":null,"schoolId":null,"ctime":null}');
    expect(written(r)).toContain('"wxArea":{"id":null,"areaName":null,"schoolId":null,"ctime":null}');
  });
});

describe('campus places', () => {
  // Both rows share the same seven keys and differ in order. Reading looks values up by key, so
  // the takeout text with sid at the end is accepted, and writing then follows the express row's
  // own order, which moves 41 from last to first.
  test("a takeout row's text parses into an express row with the same values; the express row writes sid first", () => {
    const take = read(
      TakeAddressListModel.Data,
      '{"sschoolId":12,"suserId":7,"sname":"北门","sdetail":"保安亭旁","stime":1,"sisDel":1,"sid":41}',
    );
    const text = written(take);
    expect(Object.keys(take.toJson())[0]).toBe('sschoolId');
    expect(Object.keys(take.toJson()).at(-1)).toBe('sid');
    const express = read(ShopAddressListModel.Data, text);
    expect(written(express)).toBe(
      '{"sid":41,"suserId":7,"sname":"北门","sdetail":"保安亭旁","stime":1,"sschoolId":12,"sisDel":1}',
    );
  });

  test('a building with type 0 or 3 reads as that value', () => {
    expect(read(FloorListModel.Records, '{"type":0}').type).toBe(0);
    expect(read(FloorListModel.Records, '{"type":3}').type).toBe(3);
  });

  test("text or a decimal in a building's type or fid fails", () => {
    // An integer field looks at the written form and not the numeric value, so 1.0 is refused
    // although it equals 1. A record read on its own starts the path with its own name, here
    // FloorListModel.Records, without an index.
    fails(FloorListModel.Records, '{"type":"1"}', 'FloorListModel.Records.type')();
    fails(FloorListModel.Records, '{"fid":1.0}', 'FloorListModel.Records.fid')();
    fails(FloorListModel.Records, '{"floorGroup":1}', 'FloorListModel.Records.floorGroup')();
  });

  test('isCustom 1, 0 or null reads as such; a decimal fails', () => {
    expect([1, 0].map((v) => read(SchoolDetailModel, `{"isCustom":${v}}`).isCustom)).toEqual([1, 0]);
    expect(read(SchoolDetailModel, '{"isCustom":null}').isCustom).toBeNull();
    // The same integer rule applies to isCustom, and text holding digits is not converted to a
    // number for manageScale.
    fails(SchoolDetailModel, '{"isCustom":2.0}', 'SchoolDetailModel.isCustom')();
    fails(SchoolDetailModel, '{"manageScale":"10"}', 'SchoolDetailModel.manageScale')();
  });

  test('a campus row ignores "manageScale" and "isCustom" and writes exactly its 23 keys', () => {
    const r = read(SchoolList.Records, '{"id":1,"name":"东区","manageScale":10,"isCustom":2}');
    // Only two of the row's own keys are in the input, yet 23 are written: the missing ones appear
    // as null, and the two unknown to the row are not carried over.
    expect(keys(r)).toHaveLength(23);
    expect(keys(r)).not.toContain('manageScale');
    expect(keys(r)).not.toContain('isCustom');
  });

  test('a list envelope record is read from the whole answer', () => {
    const answer = jsonDecode(
      '{"code":1,"message":"成功","time":"2024-01-01 10:00","data":[{"id":4,"areaName":"一食堂","schoolId":12,"ctime":1}]}',
    );
    // readAnswer takes the decoded answer with its code, where readRecord would be given the
    // record's own object. For this envelope that object is the whole answer, so code, message and
    // time are written back along with the rows.
    const areas = AreaList.readAnswer(answer);
    expect(areas?.data?.[0]?.areaName).toBe('一食堂');
    expect(written(areas!)).toBe(
      '{"code":1,"message":"成功","time":"2024-01-01 10:00","data":[{"id":4,"areaName":"一食堂","schoolId":12,"ctime":1}]}',
    );
    // With code 0 the text under data is not read as a list, so the caller gets null and no
    // RecordReadError.
    expect(AreaList.readAnswer(jsonDecode('{"code":0,"data":"失败"}'))).toBeNull();
  });

  // A null list is treated like a null nested record and loses its key, while message and time
  // stay even when they are empty text. An empty list is written, so the two states survive a
  // round trip.
  test('a list envelope without "data" leaves it null and out of toJson; [] gives []', () => {
    const none = read(AreaList, '{"code":1,"message":"","time":""}');
    expect(none.data).toBeNull();
    expect(written(none)).toBe('{"code":1,"message":"","time":""}');
    const empty = read(AreaList, '{"code":1,"message":"","time":"","data":[]}');
    expect(written(empty)).toBe('{"code":1,"message":"","time":"","data":[]}');
  });
});

describe('delivery fees', () => {
  // The three fee rows look alike but do not accept the same types, so one cannot stand in for
  // another. An express row refuses text under utime, and the path shows that the failure is found
  // through the envelope's data list.
  test('text under "utime" parses in an area and a takeout row and fails an express row', () => {
    expect(read(AreaPriceModel.Data, '{"utime":"2024"}').utime).toBe('2024');
    expect(read(TakePriceModel.Data, '{"utime":"2024"}').utime).toBe('2024');
    fails(FloorPriceModel, '{"code":1,"data":[{"utime":"2024"}]}', 'FloorPriceModel.data[0].utime')();
  });

  test('a number under "addressDetail" parses in an area row only', () => {
    // The area row keeps whatever number form it was given, so 5 is written back as 5; the other
    // two rows refuse a number here.
    expect(written(read(AreaPriceModel.Data, '{"addressDetail":5}'))).toContain('"addressDetail":5,');
    fails(FloorPriceModel.Data, '{"addressDetail":5}', 'FloorPriceModel.Data.addressDetail')();
    fails(TakePriceModel.Data, '{"addressDetail":5}', 'TakePriceModel.Data.addressDetail')();
  });

  test('an express row writes utime before ctime; area and takeout rows ctime before utime', () => {
    // Filtering the full key list keeps the written order of the two remaining keys. The records
    // are empty, which works because plain null fields are still written.
    const order = (rec: JsonRecord) => keys(rec).filter((k) => k === 'utime' || k === 'ctime');
    expect(order(new FloorPriceModel.Data())).toEqual(['utime', 'ctime']);
    expect(order(new AreaPriceModel.Data())).toEqual(['ctime', 'utime']);
    expect(order(new TakePriceModel.Data())).toEqual(['ctime', 'utime']);
  });

  test('two rows with the same building and origin: both kept, in answer order', () => {
    const m = read(
      AreaPriceModel,
      '{"code":1,"data":[{"floorId":1,"areaId":2,"deliveryFee":3},{"floorId":1,"areaId":2,"deliveryFee":4.5}]}',
    );
    // find stops at the first match, so of the fees 3 and 4.5 it yields 3. The result relies on
    // the rows staying in answer order, with the later row not replacing the earlier one.
    const first = m.data?.find((r) => r.floorId === 1 && r.areaId === 2);
    expect(String(first?.deliveryFee)).toBe('3');
  });

  test('"data": [] gives an empty list; missing "data" leaves null and out of toJson', () => {
    expect(read(TakePriceModel, '{"code":1,"data":[]}').data).toEqual([]);
    // Plain fields absent from the answer, message and time, are written as null, and only the
    // list is missing.
    expect(keys(read(TakePriceModel, '{"code":1}'))).toEqual(['code', 'message', 'time']);
  });

  test(
    'a fee sent as text fails',
    fails(AreaPriceModel, '{"code":1,"data":[{"deliveryFee":"3"}]}', 'AreaPriceModel.data[0].deliveryFee'),
  );
});

describe('categories and printers', () => {
  test('printInfo without wxShopPrint: wxShopPrint null, toJson writes only "printInfo"', () => {
    const m = read(ShopPrintModel, '{"printInfo":{"online":1}}');
    expect(m.wxShopPrint).toBeNull();
    expect(keys(m)).toEqual(['printInfo']);
  });

  test('"online" 0, 2 or null read as such; text fails', () => {
    expect([0, 2].map((v) => read(PrintInfo, `{"online":${v}}`).online)).toEqual([0, 2]);
    expect(read(PrintInfo, '{"online":null}').online).toBeNull();
    fails(PrintInfo, '{"online":"1"}', 'PrintInfo.online')();
  });

  test('"imsi" number, text or null each parse and are written back unchanged', () => {
    for (const v of ['460001234567890', '"46000"', 'null', '1.50e3']) {
      // This field takes any of these values without converting one type to another, so quoted
      // digits stay quoted. The exponent form is the exception in spelling: 1.50e3 is written as
      // 1500.0, the same value and still a decimal.
      expect(written(read(PrintInfo, `{"imsi":${v}}`))).toContain(`"imsi":${v === '1.50e3' ? '1500.0' : v},`);
    }
  });

  // The JSON key and the property have different names: auto_cut in the answer is paperCut on the
  // record. Renaming the property must not change the key, nor its position at index 1.
  test('PrintInfo from {"auto_cut": 1} writes "auto_cut": 1 again, in second place', () => {
    const p = read(PrintInfo, '{"auto_cut":1}');
    expect(p.paperCut).toBe(1);
    expect(keys(p)[1]).toBe('auto_cut');
    expect(keys(p)).not.toContain('paperCut');
  });

  test(
    'a "wxShopPrint" that is not an object fails',
    fails(ShopPrintModel, '{"wxShopPrint":[]}', 'ShopPrintModel.wxShopPrint'),
  );

  test('the printer key never reaches a log form', () => {
    const m = read(ShopPrintModel, '{"wxShopPrint":{"printSn":"SN1","pkey":"K-SECRET"}}');
    expect(m.toLogString()).not.toContain('K-SECRET');
    // String() covers the case where a record is placed into a message without calling
    // toLogString. The key stays visible with its value masked, so one can still tell that the
    // field was there.
    expect(String(m)).toContain('"pkey":"***"');
  });
});

describe('principals and users', () => {
  test('a principal writes its keys in order, wxCode before wxNumber, with "reason": null', () => {
    // The input is deliberately out of order and has a text for reason. Writing follows the
    // record's order and not the input's, and the text does not come back: reason is null in the
    // output.
    const p = read(PrincipalDetailModel, '{"wxNumber":"wx1","wxCode":"https://x/q.jpg","reason":"anything","id":1}');
    expect(keys(p)).toEqual([
      'id',
      'wxUId',
      'realName',
      'realPhone',
      'schoolId',
      'schoolName',
      'isStatus',
      'reason',
      'wxCode',
      'wxNumber',
      'ctime',
    ]);
    expect(p.toJson().reason).toBeNull();
  });

  test('a principal answer with "data": null is not read: the contact page keeps its empty record', () => {
    const answer = jsonDecode('{"code":1,"message":"","time":"","data":null}');
    // The null test has to come before readAnswer, because an answer with code 1 and null data
    // makes readAnswer throw. The empty record gives the page an object whose fields are null.
    const shown =
      getKey(answer, 'data') === null ? new PrincipalDetailModel() : PrincipalDetailModel.readAnswer(answer);
    expect(shown?.id).toBeNull();
    expect(() => PrincipalDetailModel.readAnswer(answer)).toThrow(RecordReadError);
  });

  test('a phone search with "data": [] gives an empty list; with two rows the second is the last', () => {
    expect(read(UserListModel, '{"code":1,"data":[]}').data).toEqual([]);
    const two = read(UserListModel, '{"code":1,"data":[{"id":1,"banTime":5},{"id":2,"username":"139"}]}');
    expect(two.data?.at(-1)?.id).toBe(2);
    // The banTime of 5 was in the answer but is written as null, so the value cannot be recovered
    // from toJson.
    expect(two.data?.[0]?.toJson().banTime).toBeNull();
  });

  // Phone numbers are text fields, and a number is refused and not converted, whether the record
  // is read directly or as a row of a page.
  test('a number in realPhone, username or yphone fails', () => {
    fails(PrincipalDetailModel, '{"realPhone":13800000000}', 'PrincipalDetailModel.realPhone')();
    fails(UserListModel.Data, '{"username":139}', 'UserListModel.Data.username')();
    fails(ShopUserList, page('{"yphone":138}'), 'ShopUserList.records[0].yphone')();
  });

  test('a merchant answer with "records": [] gives []; missing "records" leaves null and out of toJson', () => {
    expect(read(ShopUserList, '{"records":[]}').records).toEqual([]);
    expect(keys(read(ShopUserList, '{"total":0}'))).not.toContain('records');
  });
});

describe('riders', () => {
  test('a list row stores "riderOrderList" unparsed and writes it back; the detail parses it', () => {
    // The extra key x and the form 2.0 are there to tell the two records apart: a list row keeps
    // the raw value, so both come back exactly, while the detail builds records from it.
    const orders = '[{"id":1,"orderNo":"A1","quickMoney":2.0,"x":"extra"}]';
    const row = read(RiderListModel.Records, `{"riderOrderList":${orders}}`);
    expect(written(row)).toContain(`"riderOrderList":${orders},`);
    const detail = read(RiderDetailModel, `{"riderOrderList":${orders}}`);
    expect(detail.riderOrderList?.[0]).toBeInstanceOf(RiderDetailModel.RiderOrderList);
    expect(detail.riderOrderList?.[0]?.orderNo).toBe('A1');
  });

  // The same key is a num field in the list row and an integer field in the detail, so a value
  // accepted by one may fail the other.
  test('"complaintOrderCount": 2.5 parses in a list row and fails the detail', () => {
    expect(written(read(RiderListModel.Records, '{"complaintOrderCount":2.5}'))).toContain(
      '"complaintOrderCount":2.5,',
    );
    fails(RiderDetailModel, '{"complaintOrderCount":2.5}', 'RiderDetailModel.complaintOrderCount')();
  });

  // Here the strictness is the other way round: the list row insists on text, and the detail takes
  // the number and writes it back as it came.
  test('"studentImg": 5 fails a list row and parses in the detail', () => {
    fails(RiderListModel, page('{"studentImg":5}'), 'RiderListModel.records[0].studentImg')();
    expect(written(read(RiderDetailModel, '{"studentImg":5}'))).toContain('"studentImg":5,');
  });

  test('"riderOrderList" null or missing in the detail: null and left out; [] gives []', () => {
    expect(keys(read(RiderDetailModel, '{"riderOrderList":null}'))).not.toContain('riderOrderList');
    expect(keys(read(RiderDetailModel, '{}'))).not.toContain('riderOrderList');
    expect(written(read(RiderDetailModel, '{"riderOrderList":[]}'))).toContain('"riderOrderList":[],');
  });

  test('"isAuto" 0, 1 or null and "isPause" 0 or null read as such', () => {
    expect([0, 1].map((v) => read(RiderListModel.Records, `{"isAuto":${v},"isPause":${v}}`).isAuto)).toEqual([0, 1]);
    expect(read(RiderDetailModel, '{"isAuto":null,"isPause":null}').isPause).toBeNull();
  });

  test('a decimal in serviceTime or text in orderReal fails an order', () => {
    fails(
      RiderDetailModel,
      '{"riderOrderList":[{"serviceTime":2.0}]}',
      'RiderDetailModel.riderOrderList[0].serviceTime',
    )();
    // A path begins with the name the record class carries, which for this nested class is
    // RiderOrderList alone, without the outer class in front.
    fails(RiderDetailModel.RiderOrderList, '{"orderReal":"3"}', 'RiderOrderList.orderReal')();
  });
});

describe('orders and money', () => {
  test('a "timestamp" of digits in a JSON string parses; the same digits as a number fail', () => {
    expect(read(WxPayModel, '{"timestamp":"1700000000"}').timestamp).toBe('1700000000');
    fails(WxPayModel, '{"timestamp":1700000000}', 'WxPayModel.timestamp')();
    // An empty record shows the full set of keys and their order, including package, which is the
    // JSON key whatever the property is called.
    expect(keys(new WxPayModel())).toEqual([
      'package',
      'appid',
      'sign',
      'partnerid',
      'prepayid',
      'noncestr',
      'timestamp',
    ]);
  });

  test('an order without or with a null wxSorderGoodsList: null, left out; [] gives []', () => {
    expect(keys(read(OrderList.Records, '{}'))).not.toContain('wxSorderGoodsList');
    expect(keys(read(OrderList.Records, '{"wxSorderGoodsList":null}'))).not.toContain('wxSorderGoodsList');
    // The $ in the pattern also checks position: the goods list has to be the last key of the
    // order, directly before the closing brace.
    expect(written(read(OrderList.Records, '{"wxSorderGoodsList":[]}'))).toMatch(/"wxSorderGoodsList":\[\]}$/);
  });

  test("the manager's part: currentPrice 12 × quantity 2 gives 21.6 with platformTakeFee null, 19.2 with 20", () => {
    const part = (text: string): string => {
      const o = read(OrderList.Records, text);
      // A null fee falls back to 10 percent. The ?? operator replaces only null or undefined, so a
      // fee of 0 would stay 0 and not become 10.
      const fee = new Decimal(o.platformTakeFee?.raw ?? 10);
      const sum = (o.wxSorderGoodsList ?? []).reduce(
        (s, g) => s.plus(new Decimal(g.currentPrice?.raw ?? 0).times(g.quantity ?? 0)),
        new Decimal(0),
      );
      // The goods sum to 12 × 2 = 24. With the fallback fee that is 24 × 90 / 100 = 21.6, and with
      // a fee of 20 it is 24 × 80 / 100 = 19.2. Decimal does the arithmetic, so the text has no
      // binary rounding tail.
      return sum.times(new Decimal(100).minus(fee)).dividedBy(100).toString();
    };
    expect(part('{"platformTakeFee":null,"wxSorderGoodsList":[{"currentPrice":12,"quantity":2}]}')).toBe('21.6');
    expect(part('{"platformTakeFee":20,"wxSorderGoodsList":[{"currentPrice":12,"quantity":2}]}')).toBe('19.2');
  });

  test('a goods line with an empty or null specification reads as such', () => {
    expect(read(OrderList.WxSorderGoodsList, '{"specification":""}').specification).toBe('');
    expect(read(OrderList.WxSorderGoodsList, '{"specification":null}').specification).toBeNull();
    fails(OrderList.WxSorderGoodsList, '{"quantity":2.0}', 'WxSorderGoodsList.quantity')();
  });

  // Null data is accepted when the envelope is read directly with readRecord, unlike the
  // principal's readAnswer, which throws for it. The type is any text, but a number is refused.
  test('a payout answer with "data": null leaves data null; other types read as they are', () => {
    expect(read(UserBillingListModel, '{"code":1,"message":"","time":"","data":null}').data).toBeNull();
    const m = read(UserBillingListModel, '{"code":1,"data":[{"type":"bank","name":"张三"}]}');
    expect(m.data?.[0]?.type).toBe('bank');
    fails(UserBillingListModel, '{"code":1,"data":[{"type":1}]}', 'UserBillingListModel.data[0].type')();
  });

  test('settlementStatus 2 or 3 reads; amounts take integers and decimals', () => {
    const w = read(
      WithdrawalRecordsModel,
      page('{"settlementStatus":2,"settlementMon":100},{"settlementStatus":3,"settlementMon":0.5}'),
    );
    // The amounts are compared as text so that their form is checked too: 100 stays without a
    // decimal part and 0.5 keeps it.
    expect(w.records?.map((r) => [r.settlementStatus, String(r.settlementMon)])).toEqual([
      [2, '100'],
      [3, '0.5'],
    ]);
  });
});

describe('community', () => {
  test('a buddy post without or with null dzLike/dzFollow/otherLike writes all three as null', () => {
    // The last text gives the three keys an array, a number and a text. None of them fails the
    // read, and the output is the same as for missing or null values.
    for (const text of [
      '{"id":1}',
      '{"id":1,"dzLike":null,"dzFollow":null,"otherLike":null}',
      '{"id":1,"dzLike":[1],"dzFollow":2,"otherLike":"x"}',
    ]) {
      const t = written(read(PartnerModel.Records, text));
      expect(t).toContain('"dzLike":null,"dzFollow":null,"otherLike":null');
    }
  });

  // Once the nested record exists, its missing ids are written as null; when the nested record
  // itself is null, its key is dropped.
  test('a dzUserIm with only imNum writes the three ids as null and imNum after them; null leaves the key out', () => {
    expect(written(read(PartnerModel.Records, '{"dzUserIm":{"imNum":3}}'))).toContain(
      '"dzUserIm":{"imId":null,"imUserId":null,"imToUserId":null,"imNum":3}',
    );
    expect(keys(read(PartnerModel.Records, '{"dzUserIm":null}'))).not.toContain('dzUserIm');
  });

  test('campus-wall and buddy-post rows survive toJson, JSON text and fromJson unchanged', () => {
    const wall = read(CampusWallModel.Records, '{"id":3,"userImgs":"a,b,c","brief":"你好"}');
    // The record is passed to jsonEncode directly, without calling toJson first, and the result
    // must still be text that fromJson can read back to an equal record.
    expect(written(CampusWallModel.Records.fromJson(jsonDecode(jsonEncode(wall))))).toBe(written(wall));
    const buddy = read(PartnerModel.Records, '{"id":4,"dzUserIm":{"imNum":1},"dzLike":5}');
    const back = PartnerModel.Records.fromJson(jsonDecode(jsonEncode(buddy)));
    expect(written(back)).toBe(written(buddy));
    // The 5 sent for dzLike was already dropped by the first read, so both sides hold null and the
    // texts agree; the round trip covers what the record keeps, not the original input.
    expect(back.dzLike).toBeNull();
  });

  test('userImgs with three URLs reads as the text; a number in userImgs fails', () => {
    expect(read(CampusWallModel.Records, '{"userImgs":"a,b,c"}').userImgs?.split(',')).toHaveLength(3);
    fails(CampusWallModel, page('{"userImgs":1}'), 'CampusWallModel.records[0].userImgs')();
  });

  // The list row keeps an order number in the type it arrived in, while the detail accepts text
  // only, so a value taken from a row may not be valid for the detail.
  test('a complaint row with a numeric orderNo parses; the same value fails ComplaintDetailModel', () => {
    const row = read(ComplaintListModel, page('{"orderNo":20240101}'));
    expect(written(row)).toContain('"orderNo":20240101,');
    fails(ComplaintDetailModel, '{"orderNo":20240101}', 'ComplaintDetailModel.orderNo')();
  });
});

describe('what every record writes', () => {
  test('every key written is a plain own key of a null-prototype object', () => {
    // With a null prototype, looking up a name such as toString on the written object finds
    // nothing inherited. It also means that methods like hasOwnProperty cannot be called on it
    // directly.
    const o: JsonObject = read(ShopList, page('{"id":1}')).toJson();
    expect(isJsonObject(o)).toBe(true);
    expect(Object.getPrototypeOf(o)).toBeNull();
  });
});
