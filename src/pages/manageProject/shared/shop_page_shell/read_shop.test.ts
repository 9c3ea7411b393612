/*
 * Checks that `readShop` contains a bad specification text within its own good, and that it gives
 * null when there is no successful answer.
 */
import { describe, expect, it } from 'vitest';
import { jsonDecode, type JsonObject } from '@/utils/json_codec';
import { readShop } from './read_shop';

/**
 * The doubled backslashes leave `\"` in the string, so it can sit inside the JSON text that
 * `answer` builds and decode back to plain quotes.
 */
const GROUPS = '[{\\"sName\\":\\"辣度\\",\\"sList\\":[{\\"name\\":\\"微辣\\",\\"price\\":\\"\\"}]}]';
const answer = (specs: string[]): JsonObject =>
  jsonDecode(
    `{"code":1,"message":"成功","time":"","data":{"id":101,"shopName":"张记麻辣烫","goodList":[${specs
      .map((s, i) => `{"gid":${i + 1},"goodName":"商品${i + 1}","specification":"${s}"}`)
      .join(',')}]}}`,
  ) as JsonObject;

describe('reading a shop page’s shop', () => {
  it.each([
    ['text that is not JSON', '[{'],
    ['JSON that is not a list', '{\\"sName\\":\\"辣度\\"}'],
    ['a group of the wrong shape', '[{\\"sName\\":5}]'],
  ])('one good with %s loses only its own specification lines', (_what, broken) => {
    // The broken text stands between readable ones, proving that goods after it are still read;
    // the empty text also yields null.
    const shop = readShop(answer([GROUPS, broken, '', GROUPS]));
    expect(shop?.goodList?.map((g) => g.specificationList?.map((l) => l.sName) ?? null)).toEqual([
      ['辣度'],
      null,
      null,
      ['辣度'],
    ]);
  });

  it('no shop without an answer of code 1', () => {
    expect([readShop(null), readShop(jsonDecode('{"code":501,"message":"x","time":""}') as JsonObject)]).toEqual([
      null,
      null,
    ]);
  });
});
