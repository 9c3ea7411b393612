/*
 * Passes hand-picked times to ExitOnDoubleBack, so no clock or timer is needed.
 */
import { describe, expect, it } from 'vitest';
import { ExitOnDoubleBack } from './exit_on_double_back';

describe('ExitOnDoubleBack', () => {
  it.each([
    [2900, true],
    [3000, true],
    [3001, false],
    [3100, false],
  ])('a second press %i ms after the first exits: %s', (gap, exits) => {
    const rule = new ExitOnDoubleBack();
    expect(rule.closeOnConfirm(10_000)).toBe(false);
    expect(rule.closeOnConfirm(10_000 + gap)).toBe(exits);
  });

  it('starts the window anew after a late press', () => {
    const rule = new ExitOnDoubleBack();
    rule.closeOnConfirm(0);
    // The press at 3100 is late and opens a new window, so 5000 is only 1900 ms after it; measured
    // from 0 it would be late too.
    expect(rule.closeOnConfirm(3100)).toBe(false);
    expect(rule.closeOnConfirm(5000)).toBe(true);
    // after an exit answer the next press is a first one again
    expect(rule.closeOnConfirm(5100)).toBe(false);
  });
});
