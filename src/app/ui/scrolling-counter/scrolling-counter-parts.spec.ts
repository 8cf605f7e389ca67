/*
 * Checks the pure text functions behind the rolling counter, without a DOM: grouping digits,
 * splitting text into parts, reducing parts to a layout key, and working out from two keys how far
 * positions move. The last two groups chain the real functions, so a fault in splitting shows up
 * there as well.
 */
import { describe, expect, it } from 'vitest';
import { groupDigits, narrowingShifts, positionLayout, splitIntoParts } from './scrolling-counter-parts';

describe('groupDigits', () => {
  // A digit gets a space only when the run after it is a multiple of three long, so already
  // grouped text comes back unchanged.
  it.each([
    ['1234567 seconds', '1 234 567 seconds'],
    ['12 months', '12 months'],
    ['1000', '1 000'],
    ['999 seconds', '999 seconds'],
    ['100000 minutes', '100 000 minutes'],
    ['1 000 seconds', '1 000 seconds'],
    ['from 12345 to 9876543', 'from 12 345 to 9 876 543'],
    ['x1234y56789', 'x1 234y56 789'],
    ['no digits', 'no digits'],
    ['', ''],
  ])('%j → %j', (text, grouped) => {
    expect(groupDigits(text)).toBe(grouped);
  });
});

describe('splitIntoParts', () => {
  it('makes ASCII digits rolling digits and keeps everything else, spaces as no-break spaces', () => {
    expect(splitIntoParts('10 s')).toEqual([
      { type: 'digit', value: 1 },
      { type: 'digit', value: 0 },
      { type: 'character', value: '\u00a0' },
      { type: 'character', value: 's' },
    ]);
  });

  it('treats digits of other scripts and emoji as plain characters, one part per character', () => {
    expect(splitIntoParts('٣💖9')).toEqual([
      { type: 'character', value: '٣' },
      { type: 'character', value: '💖' },
      { type: 'digit', value: 9 },
    ]);
  });
});

describe('positionLayout', () => {
  it.each([
    ['21 seconds', '01\u00a0seconds'],
    ['1 111', '1\u00a0111'],
    ['٣1', '٣1'],
    ['a2 1', 'a0\u00a01'],
    ['', ''],
  ])('%j → %j: characters, and digits by whether they are the narrow 1', (text, layout) => {
    expect(positionLayout(splitIntoParts(text))).toBe(layout);
  });
});

describe('narrowingShifts', () => {
  // Skips grouping, so each row must already contain the spaces it needs.
  const key = (text: string) => positionLayout(splitIntoParts(text));

  // In "1 019" → "1 101" the third position becomes a 1 (+4 for those after it) and the fourth
  // stops being one (−4), so only the fourth shifts.
  it.each([
    // A 1 that widens moves the positions after it: they start 4 px to the left of their new place.
    ['12 seconds', '22 seconds', [0, -4, -4, -4, -4, -4, -4, -4, -4, -4]],
    ['20 seconds', '21 seconds', [0, 0, 4, 4, 4, 4, 4, 4, 4, 4]],
    ['1 019', '1 101', [0, 0, 0, 4, 0]],
    ['💖12', '💖21', [0, 0, -4]],
  ])('%j → %j', (before, after, shifts) => {
    expect(narrowingShifts(key(before), key(after), 4)).toEqual(shifts);
  });

  // The last row has equal lengths but fails at index 1, where a space became a digit.
  it.each([
    ['9 seconds', '10 seconds'],
    ['1 minute', '2 minutes'],
    ['12 days', '12 dayz'],
    ['1 000', '1000 '],
  ])('leaves %j → %j to be measured: positions come, go or change', (before, after) => {
    expect(narrowingShifts(key(before), key(after), 4)).toBeUndefined();
  });
});
