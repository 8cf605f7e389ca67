/*
 * Checks that the picker counts as untouched only when both moments agree to the millisecond or
 * both are absent.
 */
import { describe, expect, it } from 'vitest';
import { isDatepickerPristine } from './date-pristine';

/**
 * 21 March 2024, as months count from zero; the 42 seconds and 123 ms make a date cut to the
 * minute differ.
 */
const stored = Date.UTC(2024, 2, 21, 21, 5, 42, 123);

describe('isDatepickerPristine', () => {
  it.each([
    ['the stored date itself', stored, stored, true],
    ['nothing picked, nothing stored', undefined, undefined, true],
    ['one millisecond later', stored + 1, stored, false],
    ['the same minute without its seconds', stored - 42_123, stored, false],
    ['a picked date with none stored (first start)', stored, undefined, false],
    ['nothing picked against a stored date', undefined, stored, false],
  ])('%s: %s', (_, picked, saved, pristine) => {
    expect(isDatepickerPristine(picked, saved)).toBe(pristine);
  });
});
