/*
 * Checks cmTextFontSize with a default of 15: a given size replaces it, the offset is subtracted,
 * and 1 is the floor.
 */
import { describe, expect, it } from 'vitest';
import { cmTextFontSize } from './cm_text';

describe('CmText size', () => {
  it.each([
    [undefined, 0, 15],
    [undefined, 2, 13],
    [16, 2, 14],
    [12, 0, 12],
    [10, 12, 1],
    [undefined, 40, 1],
  ])('style %s with offset %s draws %s px', (size, offset, expected) => {
    expect(cmTextFontSize(size, 15, offset)).toBe(expected);
  });
});
