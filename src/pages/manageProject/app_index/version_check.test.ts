/*
 * Checks the offer rule and its helpers on plain objects, without a request or a model.
 */
import { describe, expect, it } from 'vitest';
import { androidRecord, shouldOffer, versionParts } from './version_check';

/**
 * A default replaces undefined but not null, so a test can pass a null code on purpose.
 */
const rec = (name: string | null, code: string | null = '1', os = 'android') => ({ name, code, os });

describe('shouldOffer', () => {
  // In 1.2.10 over 1.2.9 the last parts give 10 - 9 = 1, so the server is newer, though text order
  // would say otherwise. 1.2 equals 1.2.0, so the build decides: 1 over 1 is refused, 2 over 1 is
  // offered. Build 9 cannot rescue 1.0.0 against 1.0.1.
  it.each([
    ['1.2.3', '6', '1.2.3', '5', true],
    ['1.2.3', '5', '1.2.3', '5', false],
    ['1.2.3', '4', '1.2.3', '5', false],
    ['1.2.10', '1', '1.2.9', '1', true],
    ['2.0.1', '1', '1.10.5', '1', true],
    ['1.3', '1', '1.2.3', '1', true],
    ['1.2', '1', '1.2.0', '1', false],
    ['1.2', '2', '1.2.0', '1', true],
    ['1.0.0', '9', '1.0.1', '1', false],
    ['5', '1', '4.9.9', '1', true],
  ])('server %s (%s) over installed %s (%s): %s', (name, code, version, buildNumber, offered) => {
    expect(shouldOffer(rec(name, code), { version, buildNumber })).toBe(offered);
  });

  // A null code is refused before the versions are compared, while 'x7' matters only because the
  // versions are equal and the build must decide.
  it.each([
    ['no name', rec(null), { version: '1.0.0', buildNumber: '1' }],
    ['a suffix', rec('2.0.0-beta'), { version: '1.0.0', buildNumber: '1' }],
    ['an empty part', rec('2..0'), { version: '1.0.0', buildNumber: '1' }],
    ['letters in the installed version', rec('2.0.0'), { version: '1.a', buildNumber: '1' }],
    ['no code, even when newer', rec('9.0.0', null), { version: '1.0.0', buildNumber: '1' }],
    ['a code that is not a number at equal versions', rec('1.0.0', 'x7'), { version: '1.0.0', buildNumber: '1' }],
    ['no installed version yet', rec('9.0.0'), null],
  ])('offers nothing for %s', (_, record, installed) => {
    expect(shouldOffer(record, installed)).toBe(false);
  });
});

describe('version helpers', () => {
  it('reads dotted integers and refuses anything else', () => {
    expect(versionParts('1.02.3')).toEqual([1, 2, 3]);
    expect(versionParts('')).toBeNull();
    // Splitting after the last dot leaves an empty part, which fails the digits check; the empty
    // string fails the same way, as a single empty part.
    expect(versionParts('1.2.')).toBeNull();
  });

  it('takes the first Android record in list order', () => {
    const list = [rec('3.0', '1', 'ios'), rec('1.1', '2'), rec('1.2', '3')];
    // List order wins over version order: 1.1 stands before 1.2, and the iOS record ahead of both
    // is skipped.
    expect(androidRecord(list)?.name).toBe('1.1');
    expect(androidRecord([rec('3.0', '1', 'ios')])).toBeNull();
  });
});
