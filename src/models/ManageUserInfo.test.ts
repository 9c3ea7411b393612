/*
 * Pins down how records behave, using ManageUserInfo as the example: JSON text is decoded, read
 * into a record through its table, and encoded again. The cases cover the exact round trip, the
 * errors for wrong types, the masked log form and the unwrapping of a server answer. UserInfoModel
 * gets a round trip of its own.
 */
import { describe, expect, test } from 'vitest';
import { jsonDecode, jsonEncode } from '@/utils/json_codec';
import { RecordReadError } from './record';
import { ManageUserInfo } from './ManageUserInfo';
import { UserInfoModel } from './UserInfoModel';

/**
 * Chosen for the hard spots of a round trip: nulls, non-ASCII text, a nested value with 2.0 that
 * must not come back as 2, and a yid equal to the largest integer a number holds exactly. The keys
 * follow the table order, otherwise the text comparison would fail.
 */
const manager =
  '{"account":"13800000000","password":"secret","openid":null,"isLock":1,"isLogout":1,"jointImg":"https://x/y.jpg","jointText":{"a":[1,2.0]},"yschoolName":"东区校园","yuserName":"张三","ctime":1700000000,"yschool":12,"ytype":2,"yid":9007199254740991,"yimg":null,"yphone":"13800000000"}';

describe('ManageUserInfo', () => {
  test('the empty record is all null (signed out)', () => {
    const m = new ManageUserInfo();
    expect(m.yid).toBeNull();
    // Null fields are written out, not left out, so an empty record still encodes every key.
    expect(jsonEncode(m.toJson())).toBe(
      '{"account":null,"password":null,"openid":null,"isLock":null,"isLogout":null,"jointImg":null,"jointText":null,"yschoolName":null,"yuserName":null,"ctime":null,"yschool":null,"ytype":null,"yid":null,"yimg":null,"yphone":null}',
    );
  });

  test('round trip text -> record -> text is identical', () => {
    const m = ManageUserInfo.fromJson(jsonDecode(manager));
    expect(m.yschool).toBe(12);
    expect(m.yid).toBe(9007199254740991);
    expect(jsonEncode(m.toJson())).toBe(manager);
    // The largest signed 64-bit integer does not fit a number exactly. It has to be read as a
    // bigint and written back digit for digit.
    const big = manager.replace('9007199254740991', '9223372036854775807');
    expect(ManageUserInfo.fromJson(jsonDecode(big)).yid).toBe(9223372036854775807n);
    expect(jsonEncode(ManageUserInfo.fromJson(jsonDecode(big)).toJson())).toBe(big);
  });

  test('a wrong type fails the read with its path', () => {
    expect(() => ManageUserInfo.fromJson(jsonDecode('{"yid":"5"}'))).toThrow(RecordReadError);
    // The decimal point alone makes 5.0 a wrong type for an int field, even though its value is
    // whole. The decoder therefore has to keep that difference.
    expect(() => ManageUserInfo.fromJson(jsonDecode('{"yid":5.0}'))).toThrow(
      'ManageUserInfo.yid: expected int, got decimal number',
    );
    // One more than the largest signed 64-bit integer, so the read refuses it instead of rounding.
    expect(() => ManageUserInfo.fromJson(jsonDecode('{"yid":9223372036854775808}'))).toThrow(RecordReadError);
    expect(() => ManageUserInfo.fromJson(jsonDecode('[]'))).toThrow('ManageUserInfo: expected object, got array');
  });

  test('the log form hides the password', () => {
    const m = ManageUserInfo.fromJson(jsonDecode(manager));
    // Both toLogString and plain string conversion have to mask, since a record can end up in a
    // message through either.
    expect(m.toLogString()).not.toContain('secret');
    expect(String(m)).toContain('"password":"***"');
  });

  test('readAnswer takes "data" of a code-1 answer', () => {
    const answer = jsonDecode(`{"code":1,"message":"ok","time":"t","data":${manager}}`);
    expect(ManageUserInfo.readAnswer(answer)?.yuserName).toBe('张三');
    // A code other than 1 gives null without reading data. With code 1 the data must be an object,
    // so a null there throws: null means refused, an exception means malformed.
    expect(ManageUserInfo.readAnswer(jsonDecode('{"code":0,"data":{}}'))).toBeNull();
    expect(ManageUserInfo.readAnswer(null)).toBeNull();
    expect(() => ManageUserInfo.readAnswer(jsonDecode('{"code":1,"data":null}'))).toThrow(RecordReadError);
    const signIn = jsonDecode(`{"code":1,"message":"","time":"","data":{"token":"t","userInfo":${manager}}}`);
    // With under, the record is taken from a key inside data, here data.userInfo beside the token.
    expect(ManageUserInfo.readAnswer(signIn, { under: 'userInfo' })?.yid).toBe(9007199254740991);
    // An absent key is treated like null, which is why the message says "got null".
    expect(() =>
      ManageUserInfo.readAnswer(jsonDecode('{"code":1,"data":{"token":"t"}}'), { under: 'userInfo' }),
    ).toThrow('ManageUserInfo: expected object, got null');
  });

  test('UserInfoModel reads and writes its eighteen keys', () => {
    const text =
      '{"id":1,"username":"u","name":"n","avatar":"a","sex":1,"birthday":"2000-01-01","type":1,"os":"android","school":3,"communId":"c","bgImg":"b","toolboxImg":"t","merchantType":2,"ip":"1.2.3.4","createdAt":1,"updatedAt":2,"openId":"o","unionId":"x"}';
    // Comparing whole texts checks key order as well as values, so a key missing from the table or
    // out of place fails the case.
    expect(jsonEncode(UserInfoModel.fromJson(jsonDecode(text)).toJson())).toBe(text);
  });
});
