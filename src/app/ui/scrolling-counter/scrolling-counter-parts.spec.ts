import { describe, expect, it } from 'vitest';
import { groupDigits, positionLayout, splitIntoParts } from './scrolling-counter-parts';

describe('groupDigits', () => {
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
    ['21 seconds', '01cccccccc'],
    ['1 111', '1c111'],
    ['٣1', 'c1'],
    ['a2 1', 'c0c1'],
    ['', ''],
  ])('%j → %j: characters, and digits by whether they are the narrow 1', (text, layout) => {
    expect(positionLayout(splitIntoParts(text))).toBe(layout);
  });
});
