/*
 * Covers what counts as a moment, how dates, counts and stored texts become one, and which moments
 * a couple's date may have. The tables sit on the borders, where a changed comparison shows first:
 * 8.64e15 passes and one millisecond more fails.
 */
import { earliestPlausibleMoment, isMoment, isPlausibleMoment, readMoment, toMoment } from './moment';

describe('moments', () => {
  // A decimal text fails here because isMoment converts nothing; turning text into a number is
  // left to readMoment.
  it.each([
    [0, true],
    [1_600_000_000_123, true],
    [-86_400_000, true],
    [8.64e15, true],
    [-8.64e15, true],
    [8.64e15 + 1, false],
    [-8.64e15 - 1, false],
    [1e17, false],
    [1_600_000_000_000.5, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['1600000000000', false],
    [null, false],
    [undefined, false],
  ])('%j is a moment: %s', (value, expected) => {
    expect(isMoment(value)).toBe(expected);
  });

  it.each([
    [new Date(1_600_000_000_123), 1_600_000_000_123],
    [new Date('not a date'), undefined],
    [new Date(8.64e15), 8.64e15],
    [1_600_000_000_000, 1_600_000_000_000],
    [Number.NaN, undefined],
    [1e17, undefined],
    [0.5, undefined],
  ])('%j as a moment is %j', (date, expected) => {
    expect(toMoment(date)).toBe(expected);
  });

  // The blank rows need their own check: Number('  ') is 0, which would read as the epoch.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['1600000000000', 1_600_000_000_000],
    ['-86400000', -86_400_000],
    ['8640000000000000', 8.64e15],
    ['8640000000000001', undefined],
    ['99999999999999999', undefined],
    ['1600000000000.5', undefined],
    ['soon', undefined],
    ['NaN', undefined],
    ['Infinity', undefined],
  ])('the stored text %j reads as %j', (text, expected) => {
    expect(readMoment(text)).toBe(expected);
  });

  // Read back with the local getters, since the bound's millisecond value depends on the time
  // zone.
  it('the plausible range starts on 1 January 1900 at local midnight', () => {
    const earliest = new Date(earliestPlausibleMoment());
    expect([earliest.getFullYear(), earliest.getMonth(), earliest.getDate(), earliest.getHours()]).toEqual([
      1900, 0, 1, 0,
    ]);
  });

  // A fixed now keeps the upper border exact, whatever the clock says.
  const now = 1_750_000_000_000;
  it.each([
    ['1 January 1900', earliestPlausibleMoment(), true],
    ['now', now, true],
    ['the epoch', 0, true],
    ['the moment before 1900', earliestPlausibleMoment() - 1, false],
    ['a millisecond after now', now + 1, false],
    ['the earliest date a date holds', -8.64e15, false],
    ['a fraction', 1_600_000_000_000.5, false],
  ])('%s is plausible: %s', (_, moment, expected) => {
    expect(isPlausibleMoment(moment, now)).toBe(expected);
  });
});
