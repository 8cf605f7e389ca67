/*
 * Checks how a timestamp becomes the parts of a date or time in a given locale, and how those
 * parts are laid out as normal and thin segments. Most cases run both steps through one helper and
 * compare the joined text together with the thin runs.
 */
import { describe, expect, it } from 'vitest';
import { dateSegments, DateValueFormat, DateValueMode } from './date-parts';

const us = new DateValueFormat('en-US');
/**
 * Months count from 0, so this is 21 March 2024, 21:05:30 local time. The formatters use the local
 * zone too, so the expected texts hold in any zone.
 */
const spring = new Date(2024, 2, 21, 21, 5, 30).getTime();

function rendered(format: DateValueFormat, mode: DateValueMode, longDate = true, at = spring) {
  const segments = dateSegments(mode, format.dateParts(mode, at), longDate);
  return {
    text: segments.map((segment) => segment.text).join(''),
    thin: segments.filter((segment) => segment.thin).map((segment) => segment.text),
  };
}

describe('ordinal days', () => {
  const expected = [
    '1st', '2nd', '3rd', '4th', '5th', '6th', '7th', '8th', '9th', '10th',
    '11th', '12th', '13th', '14th', '15th', '16th', '17th', '18th', '19th', '20th',
    '21st', '22nd', '23rd', '24th', '25th', '26th', '27th', '28th', '29th', '30th', '31st',
  ]; // prettier-ignore

  it.each(expected.map((ordinal, index) => [index + 1, ordinal]))('day %i is the %s', (day, ordinal) => {
    // January has all 31 days. 11 to 13 take "th" although 1 to 3 do not, which the locale's
    // plural rules decide.
    expect(us.dateParts('date', new Date(2024, 0, day, 12).getTime()).dayOrdinal).toBe(ordinal);
  });

  it('keeps a day written in other digits without suffix', () => {
    const arabic = new DateValueFormat('en-EG-u-nu-arab');
    // The ordinal is added only to the digits 0–9; other digits pass through unchanged.
    const parts = arabic.dateParts('date', spring);
    expect(parts.day).toBe('٢١');
    expect(parts.dayOrdinal).toBe('٢١');
  });
});

describe('date values', () => {
  // The locale affects the clock and the day period, not the order of the date, which is fixed
  // English phrasing.
  it.each([
    ['en-US', 'date', true, ' 21st of March, 2024 ', [' of ', ', ']],
    ['en-US', 'date', false, ' March 21, 2024 ', [', ']],
    ['en-US', 'time', true, 'at 9:05 PM', ['at ', ':', 'PM']],
    ['en-GB', 'date', true, ' 21st of March, 2024 ', [' of ', ', ']],
    ['en-GB', 'date', false, ' March 21, 2024 ', [', ']],
    ['en-GB', 'time', true, 'at 21:05 ', ['at ', ':']],
    ['en-DE-u-hc-h12', 'time', true, 'at 9:05 pm', ['at ', ':', 'pm']],
  ] as const)('in %s, %s (long %s) reads "%s"', (locale, mode, longDate, text, thin) => {
    expect(rendered(new DateValueFormat(locale), mode, longDate)).toEqual({ text, thin });
  });

  it('has no day period in a 24-hour region', () => {
    expect(new DateValueFormat('en-GB').dateParts('time', spring).dayPeriod).toBeUndefined();
  });

  it('renders a morning time in the 12-hour clock with its minutes padded', () => {
    // Hour 0 reads as 12 in this clock.
    expect(rendered(us, 'time', true, new Date(2024, 2, 21, 0, 7).getTime()).text).toBe('at 12:07 AM');
  });

  it('renders nothing for an unknown mode', () => {
    expect(dateSegments('week', us.dateParts('date', spring))).toEqual([]);
  });
});
