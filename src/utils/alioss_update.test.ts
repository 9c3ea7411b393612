import { createHmac } from 'node:crypto';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandinServer, type RunningStandin } from '@standin/index';
import { standinClient, type StandinClient } from '@standin/test_client';
import { OssUpload, ossSettingsFromConfig, type OssSettings } from './alioss_update_common';
import { AliOssUpdateImgs } from './alioss_update_imgs';

vi.mock('./common_utils', () => ({ CmToast: vi.fn() }));

const NAME = /^image\/[A-Za-z]{12}\.jpg$/;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let standin: RunningStandin;
let control: StandinClient;
let settings: OssSettings;
let lines: string[];

beforeAll(async () => {
  standin = await startStandinServer();
  control = standinClient(standin.origin);
  settings = { ...ossSettingsFromConfig(), endpoint: `${standin.origin}/oss` };
});

afterAll(() => standin.close());

beforeEach(async () => {
  await control.reset();
  lines = [];
  const keep = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'warn').mockImplementation(keep);
});

afterEach(() => vi.restoreAllMocks());

const objectName = (url: string): string => url.slice(`${settings.endpoint}/`.length);
const uploads = async () => (await control.log()).filter((c) => c.path === '/oss');

describe('OssUpload', () => {
  it('signs the policy document as given, byte for byte', async () => {
    const oss = new OssUpload(settings);
    const policy = oss.policyText();
    expect(policy).toBe(
      `{"expiration": "2029-01-01T12:00:00.000Z","conditions": [{"bucket": "${settings.bucket}" },["content-length-range", 0, 1048576000]]}`,
    );
    const base64 = oss.getSplicyBase64(policy);
    expect(Buffer.from(base64, 'base64').toString('utf8')).toBe(policy);
    const expected = createHmac('sha1', Buffer.from(settings.accessKeySecret, 'utf8'))
      .update(Buffer.from(base64, 'utf8'))
      .digest('base64');
    expect(await oss.getSignature(policy)).toBe(expected);
  });

  it('draws a fresh name of 12 letters every time', () => {
    const oss = new OssUpload(settings);
    const names = Array.from({ length: 300 }, () => oss.getRandom());
    expect(names.every((n) => /^[A-Za-z]{12}$/.test(n))).toBe(true);
    expect(new Set(names).size).toBe(names.length);
  });

  it('posts the signed form and gives the address the picture is served at', async () => {
    const picture = new Blob([PNG], { type: 'image/png' });
    const first = await new OssUpload(settings).upload(picture, 'jpg');
    const second = await new OssUpload(settings).upload(picture, 'jpg');
    expect(objectName(first)).toMatch(NAME);
    expect(objectName(second)).toMatch(NAME);
    expect(second).not.toBe(first);
    const served = await fetch(first);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    const [form] = await uploads();
    const fields = form?.body as Array<[string, string]>;
    expect(fields.map(([k]) => k)).toEqual([
      'key',
      'policy',
      'OSSAccessKeyId',
      'success_action_status',
      'signature',
      'contentType',
      'file',
    ]);
    expect(Object.fromEntries(fields)).toMatchObject({
      OSSAccessKeyId: settings.accessKeyId,
      success_action_status: '200',
      contentType: 'multipart/form-data',
    });
    expect(fields.some(([, v]) => v.includes(settings.accessKeySecret))).toBe(false);
  });

  it.each([
    { name: 'a wrong secret', change: { accessKeySecret: 'not-the-secret-000000000000000' } },
    { name: 'another key id', change: { accessKeyId: 'SOMEONEELSESKEY000000000' } },
    { name: 'a lapsed policy', change: { expiration: '2020-01-01T00:00:00.000Z' } },
  ])('is refused by the object store with $name and gives the empty text', async ({ change }) => {
    const url = await new OssUpload({ ...settings, ...change }).upload(new Blob([PNG]), 'jpg');
    expect(url).toBe('');
    expect(lines).toContain('出现异常');
    expect(await uploads()).toHaveLength(1);
  });
});

describe('AliOssUpdateImgs', () => {
  it('gives an empty list at once for no pictures', async () => {
    expect(await new AliOssUpdateImgs([], settings).uploadImg()).toEqual([]);
    expect(lines).toContain('图片全部上传完毕, 阿里封装的返回: []');
    expect(await uploads()).toEqual([]);
  });

  it('uploads in order, also a picture given by its address', async () => {
    const stored = await new OssUpload(settings).upload(new Blob([PNG]), 'jpg');
    const urls = await new AliOssUpdateImgs([new Blob(['a']), stored], settings).uploadImg();
    expect(urls).toHaveLength(2);
    expect(urls.every((u) => NAME.test(objectName(u)))).toBe(true);
    expect(new Uint8Array(await (await fetch(urls[1]!)).arrayBuffer())).toEqual(PNG);
    expect(lines).toContain(`图片全部上传完毕, 阿里封装的返回: [${urls.join(', ')}]`);
  });

  it('stops at the first failure: three pictures, the second refused', async () => {
    await control.force({});
    await control.force({ status: 500 });
    const run = new AliOssUpdateImgs([new Blob(['1']), new Blob(['2']), new Blob(['3'])], settings);
    const urls = await run.uploadImg();
    expect(urls).toHaveLength(1);
    expect(await (await fetch(urls[0]!)).text()).toBe('1');
    expect(await uploads()).toHaveLength(2);
    expect(run.index).toBe(1);
  });
});
