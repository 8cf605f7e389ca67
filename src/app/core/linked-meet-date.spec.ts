/*
 * Pins which link texts are taken as a meeting date: plain whole milliseconds from the start of
 * 1900, local time, up to and including now. Both limits are tested on the last accepted value and
 * one millisecond beyond it.
 */
import { describe, expect, it } from 'vitest';
import { readLinkedMeetDate } from './linked-meet-date';
import { earliestPlausibleMoment } from './moment';

const now = 1_750_000_000_000;

describe('readLinkedMeetDate', () => {
  it.each([
    ['a past instant', '1600000000000', 1600000000000],
    ['now itself', String(now), now],
    ['the epoch', '0', 0],
    ['minus zero, the epoch', '-0', 0],
    ['before 1970', '-86400000', -86400000],
    ['surrounding blanks', ' 1600000000000 ', 1600000000000],
    ['1 January 1900, local time', String(earliestPlausibleMoment()), earliestPlausibleMoment()],
  ])('%s (%j) is adopted', (_, text, expected) => {
    // toBe tells -0 from 0, so the "-0" case passes only if the result is plain zero.
    expect(readLinkedMeetDate(text, now)).toBe(expected);
  });

  // Number() would read blanks as 0, "1.6e12" as a number and "0x10" as 16, so these cases demand
  // a stricter check of the text itself.
  it.each([
    ['absent', undefined],
    ['missing', null],
    ['empty', ''],
    ['blank', '   '],
    ['a word', 'soon'],
    ['a fraction', '1600000000000.5'],
    ['an exponent', '1.6e12'],
    ['hexadecimal', '0x10'],
    ['a number followed by text', '1600000000000abc'],
    ['infinity', 'Infinity'],
    ['one millisecond in the future', String(now + 1)],
    ['the last moment before 1900', String(earliestPlausibleMoment() - 1)],
    ['the year 1', '-62135596800001'],
    ['the earliest instant a date holds', '-8640000000000000'],
    ['before the earliest instant', '-8640000000000001'],
    ['far too large', '99999999999999999999'],
  ])('%s (%j) is refused', (_, text) => {
    expect(readLinkedMeetDate(text, now)).toBeUndefined();
  });
});
