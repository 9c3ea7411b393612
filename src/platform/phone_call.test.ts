/*
 * Checks that telUrl drops other characters but keeps digits wherever they stand, so ";ext=1#"
 * still leaves its 1 at the end.
 */
import { describe, expect, it } from 'vitest';
import { telUrl } from './phone_call';

// only digits, "+", "-" and spaces reach the dialer
describe('the dialer address', () => {
  it.each([
    ['13900003001', 'tel:13900003001'],
    ['+86 139-0000-3001', 'tel:+86 139-0000-3001'],
    ['13900003001;ext=1#', 'tel:139000030011'],
    ['13900003001?body=hi', 'tel:13900003001'],
    ['javascript:alert(1)', 'tel:1'],
    ['', 'tel:'],
  ])('%j gives %j', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });
});
