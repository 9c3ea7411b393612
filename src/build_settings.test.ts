import { describe, expect, it } from 'vitest';
import { ConfigError, readConfig } from './build_settings';
import { STANDIN_ENV } from './test/settings_env';

const ENV = { ...STANDIN_ENV, VITE_USER_AGREEMENT_URL: '/a.html', VITE_PRIVACY_POLICY_URL: '/p.html' };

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
