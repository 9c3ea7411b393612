// Records read from the stand-in's answers through the real request layer.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandinServer, type RunningStandin } from '@standin/index';
import { standinClient, type StandinClient } from '@standin/test_client';
import { Api } from '@/common/api';
import { wireRequestHooks } from '@/request_hooks';
import { FakeEffects } from '@/test/fake_effects';
import { setBaseUrlForTests } from '@/utils/http_utils';
import { AreaList } from './AreaList';

// the request layer's notices go nowhere; the stand-in is always reachable
wireRequestHooks(new FakeEffects(), () => Promise.resolve(true));

/**
 * Checks that answers travel from a local server through the request layer into records without
 * loss. One server is started for the whole run and shared by the tests, and its state is reset
 * before each of them. A test first forces the next answer, then calls Api and reads the result
 * with AreaList.
 */
let standin: RunningStandin;
let control: StandinClient;

// The origin is known only once the server has started, so the control client and the base URL
// have to be set after that await.
beforeAll(async () => {
  standin = await startStandinServer();
  control = standinClient(standin.origin);
  setBaseUrlForTests(`${standin.origin}/api/`);
});

// The base URL is cleared before the server closes, so it does not keep pointing at a closed
// server.
afterAll(async () => {
  setBaseUrlForTests(null);
  await standin.close();
});

// The promise is returned so that Vitest waits for the reset. The second test expects exactly one
// logged request, so the call of the first must not remain.
beforeEach(() => control.reset());

/**
 * The limits of a signed 64-bit integer, kept as text because a number literal would round
 * 9223372036854775807 to 9223372036854775808.
 */
const MAX_ID = '9223372036854775807';
const MIN_ID = '-9223372036854775808';

describe('answers of the stand-in', () => {
  it('AreaList reads the whole answer of "wx-area/getAreaList", its time as text', async () => {
    await control.force({
      code: 1,
      message: '操作成功',
      data: [
        { id: 21, areaName: '一食堂', schoolId: 1, ctime: 1700000000 },
        { id: 22, areaName: '二食堂', schoolId: 1, ctime: 1700000001 },
      ],
      status: 200,
    });
    const areas = AreaList.readAnswer(await Api.getAreaList({ schoolId: 1 }));
    expect(areas?.code).toBe(1);
    // The forced object has no time, so the value is not known beforehand and only its shape is
    // checked.
    expect(areas?.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // toEqual does not treat 21 and 21n as equal, so this also proves that small ids stay plain
    // numbers.
    expect(areas?.data?.map((a) => [a.id, a.areaName])).toEqual([
      [21, '一食堂'],
      [22, '二食堂'],
    ]);
  });

  it('a 64-bit id goes out in the body and comes back in a record with its exact digits', async () => {
    // Written as raw text because JSON.stringify throws on a BigInt and would write a rounded
    // number.
    await control.force({
      body: `{"code":1,"message":"操作成功","time":"2026-12-26 10:00:00","data":[{"id":${MAX_ID},"areaName":"大","schoolId":${MIN_ID},"ctime":1}]}`,
    });
    const areas = AreaList.readAnswer(await Api.getAreaList({ schoolId: BigInt(MAX_ID), pageNo: 1 }));
    // Compares the body as text: parsing it would round the id and hide a loss of digits. The id
    // must appear without quotes.
    expect((await control.log()).map((c) => c.body)).toEqual([`{"schoolId":${MAX_ID},"pageNo":1}`]);
    expect(areas?.data?.[0]?.id).toBe(BigInt(MAX_ID));
    expect(areas?.data?.[0]?.schoolId).toBe(BigInt(MIN_ID));
  });
});
