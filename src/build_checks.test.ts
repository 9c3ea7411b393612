import { describe, expect, it } from 'vitest';
import { productionProblems } from './build_checks';
import { readConfig } from './config';
import { STANDIN_ENV } from './test/settings_env';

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
  VITE_APP_VERSION: '1.0.0',
  VITE_APP_BUILD: '1',
};

describe('what a production build refuses', () => {
  it('takes real https settings', () => {
    expect(productionProblems(real)).toEqual([]);
    expect(readConfig(real, 'https://localhost', true).ossBucket).toBe('zorvik-img');
  });

  it.each([
    [
      'a plain-http base URL',
      { VITE_BASE_URL: 'http://api.zorvik.example/' },
      'VITE_BASE_URL must be an https address',
    ],
    [
      'a relative object-store endpoint',
      { VITE_OSS_ENDPOINT: '/oss' },
      'VITE_OSS_ENDPOINT must be an https address',
    ],
    [
      "the stand-in's test key id",
      { VITE_OSS_ACCESS_KEY_ID: 'STANDINTESTKEY0000000001' },
      'VITE_OSS_ACCESS_KEY_ID is the stand-in',
    ],
    [
      "the stand-in's test secret",
      { VITE_OSS_ACCESS_KEY_SECRET: 'standin-test-secret-0000000001' },
      'VITE_OSS_ACCESS_KEY_SECRET is the stand-in',
    ],
    ["the stand-in's bucket", { VITE_OSS_BUCKET: 'zorvik-standin' }, 'VITE_OSS_BUCKET is the stand-in'],
  ])('refuses %s, also when the app starts', (_name, change, text) => {
    const env = { ...real, ...change };
    expect(productionProblems(env)).toEqual([expect.stringContaining(text)]);
    expect(() => readConfig(env, 'https://localhost', true)).toThrow(text);
    expect(() => readConfig(env, 'https://localhost', false)).not.toThrow();
  });
});
