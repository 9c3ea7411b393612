import { describe, expect, it } from 'vitest';
import { ConfigError, readConfig } from './build_settings';

const ENV = {
  VITE_APP_VERSION: '1.0.0',
  VITE_APP_BUILD: '1',
  VITE_BASE_URL: '/api/',
  VITE_OSS_ENDPOINT: '/oss',
  VITE_OSS_BUCKET: 'b',
  VITE_OSS_ACCESS_KEY_ID: 'k',
  VITE_OSS_ACCESS_KEY_SECRET: 's',
  VITE_OSS_POLICY_EXPIRATION: '2029-01-01T12:00:00.000Z',
  VITE_USER_AGREEMENT_URL: '/a.html',
  VITE_PRIVACY_POLICY_URL: '/p.html',
  VITE_CONTACT_PHONE: '400',
  VITE_ADMIN_ACCOUNTS: '1,2',
};

describe('the hidden campus ids', () => {
  it.each([
    ['left out: the platform campuses', undefined, [0, 22]],
    ['blank: the platform campuses', ' ', [0, 22]],
    ['a list with blanks', ' 5, 9 ', [5, 9]],
    ['an id beyond 2^53', '9007199254740993', [9007199254740993n]],
  ])('%s', (_what, value, ids) => {
    expect(readConfig({ ...ENV, VITE_HIDDEN_SCHOOL_IDS: value }, 'http://app', false).hiddenSchoolIds).toEqual(ids);
  });

  it.each(['abc', '5,,7', '2.0', '5;7'])('refuses %j', (value) => {
    expect(() => readConfig({ ...ENV, VITE_HIDDEN_SCHOOL_IDS: value }, 'http://app', false)).toThrow(ConfigError);
  });
});
