/*
 * Checks that starting a generation makes the earlier one stale. The counter is module-wide state
 * with no reset, so expectations are relative to its value beforehand.
 */
import { describe, expect, it } from 'vitest';
import { SignInGeneration } from './sign_in_generation';

describe('SignInGeneration', () => {
  it('makes an answer of an earlier generation stale once a new one starts', () => {
    const before = SignInGeneration.current;
    expect(SignInGeneration.isCurrent(before)).toBe(true);
    const after = SignInGeneration.next();
    expect(after).toBe(before + 1);
    expect(SignInGeneration.isCurrent(before)).toBe(false);
    expect(SignInGeneration.isCurrent(after)).toBe(true);
  });
});
