import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { describe, expect, it } from 'vitest';
import { STANDIN_SETTINGS, productionProblems } from './build_checks';
import { readConfig } from './config';
import { STANDIN_ENV } from './test/settings_env';

const DEVELOPMENT = parseEnv(readFileSync(new URL('../.env.development', import.meta.url), 'utf8'));

const real = {
  ...STANDIN_ENV,
  VITE_BASE_URL: 'https://api.zorvik.example/',
  VITE_OSS_ENDPOINT: 'https://zorvik-img.oss-cn-hangzhou.aliyuncs.com',
  VITE_OSS_BUCKET: 'zorvik-img',
  VITE_OSS_ACCESS_KEY_ID: 'LTAI5tRealKeyId000000000',
  VITE_OSS_ACCESS_KEY_SECRET: 'realSecretrealSecretrealSecret',
  VITE_OSS_POLICY_EXPIRATION: '2029-01-01T12:00:00.000Z',
  VITE_USER_AGREEMENT_URL: 'https://zorvik.example/agreement.html',
  VITE_PRIVACY_POLICY_URL: 'https://zorvik.example/privacy.html',
  VITE_CONTACT_PHONE: '400-820-1234',
  VITE_ADMIN_ACCOUNTS: '13800000008,13800000009',
  VITE_WECHAT_APP_ID: 'wx8d2f61c0a95e3b17',
  VITE_WECHAT_UNIVERSAL_LINK: 'https://zorvik.example/wechat/',
  VITE_APP_VERSION: '1.0.0',
  VITE_APP_BUILD: '1',
};

describe('what a production build refuses', () => {
  it('takes real https settings', () => {
    expect(productionProblems(real, DEVELOPMENT)).toEqual([]);
    expect(readConfig(real, 'https://localhost', true).ossBucket).toBe('zorvik-img');
  });

  it('development gives every setting a production build refuses', () => {
    expect(Object.keys(DEVELOPMENT).sort()).toEqual([...STANDIN_SETTINGS].sort());
  });

  it.each(STANDIN_SETTINGS)('refuses %s left at its development value', (key) => {
    expect(productionProblems({ ...real, [key]: ` ${DEVELOPMENT[key]} ` }, DEVELOPMENT)).toEqual([
      `build setting ${key} is the stand-in's development value; set the real one`,
    ]);
  });

  it.each([
    [
      'a plain-http base URL',
      { VITE_BASE_URL: 'http://api.zorvik.example/' },
      'VITE_BASE_URL must be an https address',
    ],
    ['a relative object-store endpoint', { VITE_OSS_ENDPOINT: '/oss2' }, 'VITE_OSS_ENDPOINT must be an https address'],
    [
      'a plain-http universal link',
      { VITE_WECHAT_UNIVERSAL_LINK: 'http://zorvik.example/w/' },
      'VITE_WECHAT_UNIVERSAL_LINK must be an https address',
    ],
    ['a blank WeChat app id', { VITE_WECHAT_APP_ID: ' ' }, 'VITE_WECHAT_APP_ID is missing'],
  ])('refuses %s, also when the app starts', (_name, change, text) => {
    const env = { ...real, ...change };
    expect(productionProblems(env, DEVELOPMENT)).toEqual([`build setting ${text}`]);
    expect(() => readConfig(env, 'https://localhost', true)).toThrow(text);
  });

  it('names every missing setting at once, when only the addresses and object-store keys are given', () => {
    const given = [
      'VITE_BASE_URL',
      'VITE_OSS_ENDPOINT',
      'VITE_OSS_BUCKET',
      'VITE_OSS_ACCESS_KEY_ID',
      'VITE_OSS_ACCESS_KEY_SECRET',
    ] as const;
    const {
      VITE_USER_AGREEMENT_URL: _a,
      VITE_PRIVACY_POLICY_URL: _p,
      VITE_WECHAT_APP_ID: _i,
      VITE_WECHAT_UNIVERSAL_LINK: _l,
      ...env
    } = real;
    const missing = STANDIN_SETTINGS.filter((key) => !(given as readonly string[]).includes(key)).map(
      (key) => `build setting ${key} is missing`,
    );
    expect(missing).toHaveLength(4);
    expect(productionProblems(env, DEVELOPMENT)).toEqual(missing);
    expect(() => readConfig(env, 'https://localhost', true)).toThrow(missing.join('\n'));
  });
});
