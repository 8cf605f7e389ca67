/*
 * Pins the calendar breakdown, the per-unit totals, the rule for offering a total and the unit
 * words against hand-worked tables. Inputs come in two forms: wall-clock fields, which turn into
 * different instants in each zone yet should give the same breakdown, and ISO strings with an
 * explicit offset, which fix the instant and suit rows tied to one zone. The first suite compares
 * the running zone with the requested one, since the later zone-keyed tables pick their rows by
 * that zone's name. Real-time figures are derived from the actual length of the span, so they
 * follow clock changes.
 */
import { describe, expect, it } from 'vitest';

import {
  DurationBreakdown,
  formatDuration,
  isTotalOffered,
  totalInUnit,
  UNIT_KEYS,
  UnitKey,
  unitLabel,
} from './elapsed-time';

// These tests run once per zone: the test command sets TZ. Expectations hold in every zone unless a table
// below is keyed by zone.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
// The zone the test command asked for; the tests run under Node, whatever the DOM they are given.
const requestedZone = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env['TZ'];

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

/** Local wall-clock time (month 1-based), as the user would enter it. */
function local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  // A day beyond the month's end rolls over, which the loop over 2024 relies on: local(2024, 1,
  // 366, 12) is noon on 31 December. Years 0 to 99 would be read as 1900 to 1999, so this helper
  // can't express them.
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
}

/**
 * A malformed string would give NaN, which formatDuration answers with zeros rather than an error,
 * so a typo in a row shows up as an unexpected zero breakdown.
 */
function at(iso: string): number {
  return Date.parse(iso);
}

/**
 * Members are taken as given, with no carrying: 12 months or 24 hours stay as written, because
 * both are real results, for a 29 February start and for a 25-hour day.
 */
function duration(years: number, months: number, days: number, hours = 0, minutes = 0, seconds = 0): DurationBreakdown {
  return { years, months, days, hours, minutes, seconds };
}

const ZERO = duration(0, 0, 0);

describe('test zone', () => {
  // Minutes east of UTC, obtained from Intl formatting and not from getTimezoneOffset, so that the
  // check below compares two separate routes to the same offset.
  function offsetMinutes(timeZone: string, instant: number): number {
    const name = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
      .formatToParts(instant)
      .find((part) => part.type === 'timeZoneName')!.value;
    // The sign and digits are optional because a zone at UTC is written as plain "GMT"; the groups
    // are then undefined and the offset is 0. "GMT-05:00" gives -(5 * 60 + 0) = -300.
    const [, sign, hours, minutes] = /GMT(?:([+-])(\d\d):(\d\d))?/.exec(name)!;
    return sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(hours) * 60 + Number(minutes));
  }

  it('is the zone TZ names, and Date uses it', () => {
    // Without TZ there is no requested zone to hold Date to, so the test falls back to the zone
    // Intl reports and still checks that Date agrees with it.
    const named = requestedZone ?? zone;
    // One instant in January and one in July, so that a zone with daylight saving has to match in
    // both of its offsets, not just the one it may share with another zone.
    const instants = [Date.UTC(2024, 0, 1), Date.UTC(2024, 6, 1)];
    // getTimezoneOffset counts minutes west of UTC, hence the change of sign. Subtracting from 0
    // keeps UTC at 0; a unary minus would give -0, which toEqual treats as different from 0.
    expect(instants.map((instant) => 0 - new Date(instant).getTimezoneOffset())).toEqual(
      instants.map((instant) => offsetMinutes(named, instant)),
    );
  });
});

describe('formatDuration', () => {
  // First row, traced: 2020 to 2024 gives 4 years and an anchor of 15 January 2024 12:00; 5 months
  // lead to 15 June; the 20th at 12:00 is later than 08:30:15, so 4 days lead to 19 June 12:00,
  // and 20:30:15 remains.
  it.each([
    [
      '15 Jan 2020 12:00 → 20 Jun 2024 08:30:15',
      local(2020, 1, 15, 12),
      local(2024, 6, 20, 8, 30, 15),
      duration(4, 5, 4, 20, 30, 15),
    ],
    ['31 Mar → 30 Apr: a month exactly', local(2021, 3, 31, 10), local(2021, 4, 30, 10), duration(0, 1, 0)],
    ['31 Mar → 30 May: days count from 30 Apr', local(2021, 3, 31, 10), local(2021, 5, 30, 10), duration(0, 1, 30)],
    [
      '31 Jan 12:00 → 1 Mar 10:00: anchor 28 Feb 12:00',
      local(2021, 1, 31, 12),
      local(2021, 3, 1, 10),
      duration(0, 1, 0, 22),
    ],
    ['31 Jan 10:00 → 28 Feb 09:00', local(2021, 1, 31, 10), local(2021, 2, 28, 9), duration(0, 0, 27, 23)],
    [
      '31 Jan → 28 Feb, same time: a month ends on the last day',
      local(2021, 1, 31, 10),
      local(2021, 2, 28, 10),
      duration(0, 1, 0),
    ],
    ['31 Jan 2024 → 29 Feb 2024: leap February', local(2024, 1, 31, 10), local(2024, 2, 29, 10), duration(0, 1, 0)],
    [
      '31 Jan 2100 → 28 Feb 2100: a century year without 29 February',
      local(2100, 1, 31, 10),
      local(2100, 2, 28, 10),
      duration(0, 1, 0),
    ],
    [
      '31 Jan 2000 → 29 Feb 2000: a leap century year',
      local(2000, 1, 31, 10),
      local(2000, 2, 29, 10),
      duration(0, 1, 0),
    ],
    ['29 Feb 2020 → 28 Feb 2021: no year yet', local(2020, 2, 29, 12), local(2021, 2, 28, 12), duration(0, 12, 0)],
    ['29 Feb 2020 → 1 Mar 2021: year on 1 March', local(2020, 2, 29, 12), local(2021, 3, 1, 12), duration(1, 0, 1)],
    [
      '29 Feb 2020 → 28 Mar 2021: months from the 28 Feb anchor',
      local(2020, 2, 29, 12),
      local(2021, 3, 28, 12),
      duration(1, 1, 0),
    ],
    ['29 Feb 2020 → 29 Feb 2024', local(2020, 2, 29, 12), local(2024, 2, 29, 12), duration(4, 0, 0)],
    ['28 Feb 2019 12:00 → 29 Feb 2020 10:00', local(2019, 2, 28, 12), local(2020, 2, 29, 10), duration(1, 0, 0, 22)],
    ['a year less a second', local(2022, 7, 1, 12), local(2023, 7, 1, 11, 59, 59), duration(0, 11, 29, 23, 59, 59)],
    ['over New Year', local(2023, 12, 31, 23, 59, 59), local(2024, 1, 1), duration(0, 0, 0, 0, 0, 1)],
    ['59 seconds', local(2024, 1, 10, 9), local(2024, 1, 10, 9, 0, 59), duration(0, 0, 0, 0, 0, 59)],
    ['60 seconds', local(2024, 1, 10, 9), local(2024, 1, 10, 9, 1), duration(0, 0, 0, 0, 1, 0)],
    ['milliseconds are dropped', local(2024, 1, 10, 9), local(2024, 1, 10, 9, 0, 1, 999), duration(0, 0, 0, 0, 0, 1)],
    ['no time at all', local(2024, 1, 10, 9), local(2024, 1, 10, 9), ZERO],
  ])('%s', (_case, start, end, expected) => {
    // For 29 February 2020 to 28 February 2021 the two rules differ: the 28th is before the 29th,
    // so no year is complete, while the month count shortens its target to 28 February and reaches
    // 12. A change that carries 12 months into a year breaks this row.
    expect(formatDuration(start, end)).toEqual(expected);
  });

  it('counts calendar years from the first year of the era to far ahead', () => {
    const first = new Date(2024, 0, 1, 12);
    // The year is set afterwards because the Date constructor would read a year of 1 as 1901.
    first.setFullYear(1);
    expect(formatDuration(first.getTime(), local(2024, 1, 1, 12))).toEqual(duration(2023, 0, 0));
    // 200000 is divisible by 400 and so a leap year: the 197976 years (200000 - 2024) end on 29
    // February itself, leaving one day and one second.
    expect(formatDuration(local(2024, 2, 29, 12), local(200000, 3, 1, 12, 0, 1))).toEqual(
      duration(197976, 0, 1, 0, 0, 1),
    );
  });

  it.each([
    ['start after end', local(2024, 6, 2), local(2024, 6, 1)],
    ['start not a number', NaN, local(2024, 6, 1)],
    ['end not a number', local(2024, 6, 1), NaN],
    ['start infinite', -Infinity, local(2024, 6, 1)],
    ['end infinite', local(2024, 6, 1), Infinity],
    ['start before anything Date can hold', -8.64e15 - 1, local(2024, 6, 1)],
  ])('gives all zero, and zero totals, for %s', (_case, start, end) => {
    // NaN fails each comparison in the range check, and infinities exceed its limit, so these rows
    // take the same early return as a start later than the end.
    expect(formatDuration(start, end)).toEqual(ZERO);
    // Years are left out because their total is undefined even for a usable span; the other five
    // units must give 0.
    for (const unit of UNIT_KEYS.slice(1)) {
      expect(totalInUnit(unit, start, end)).toBe(0);
    }
  });
});

describe('formatDuration across clock changes', () => {
  it('makes every day of 2024 one calendar day, however long the clock makes it', () => {
    // 2024 has 366 days. The last pass starts at noon on 31 December and its end, day 367, rolls
    // over to 1 January 2025.
    for (let day = 1; day <= 366; day++) {
      const start = local(2024, 1, day, 12);
      const end = local(2024, 1, day + 1, 12);
      // Real milliseconds between two local noons, so 23 or 25 hours where the clock changes in
      // between. The expectation below is built from this, which lets one loop serve zones with
      // different change dates.
      const length = end - start;
      // The second argument of expect is a failure message; it names the start that failed, which
      // a loop inside a single test would otherwise hide.
      expect(formatDuration(start, end), new Date(start).toString()).toEqual(duration(0, 0, 1));
      const rest = length - SECOND;
      // One second short of the day, no calendar day is complete and the whole length shows as
      // time: 24:59:59 for a 25-hour day, 22:59:59 for a 23-hour one. The fixed 59 relies on the
      // day being a whole number of minutes long.
      expect(formatDuration(start, end - SECOND), new Date(start).toString()).toEqual(
        duration(0, 0, 0, Math.floor(rest / HOUR), Math.floor((rest % HOUR) / MINUTE), 59),
      );
    }
  });

  // Instants are written with the offset in force, so that a repeated hour can be named; expectations hold
  // only in the zone named.
  const cases: Record<string, [string, string, string, DurationBreakdown][]> = {
    UTC: [
      ['no 23-hour day', '2024-03-30T12:00Z', '2024-03-31T11:30Z', duration(0, 0, 0, 23, 30)],
      ['no 25-hour day', '2024-10-26T12:00Z', '2024-10-27T12:00Z', duration(0, 0, 1)],
    ],
    'Europe/Berlin': [
      ['23-hour day, not over', '2024-03-30T12:00+01:00', '2024-03-31T11:30+02:00', duration(0, 0, 0, 22, 30)],
      ['23-hour day, over', '2024-03-30T12:00+01:00', '2024-03-31T12:00+02:00', duration(0, 0, 1)],
      ['25-hour day, not over', '2024-10-26T12:00+02:00', '2024-10-27T11:30+01:00', duration(0, 0, 0, 24, 30)],
      [
        'skipped anchor, before its reading',
        '2024-03-30T02:30+01:00',
        '2024-03-31T03:10+02:00',
        duration(0, 0, 0, 23, 40),
      ],
      ['skipped anchor, read an hour later', '2024-03-30T02:30+01:00', '2024-03-31T03:30+02:00', duration(0, 0, 1)],
      ['skipped anchor, after', '2024-03-30T02:30+01:00', '2024-03-31T03:45+02:00', duration(0, 0, 1, 0, 15)],
      ['repeated anchor, before', '2024-10-26T02:30+02:00', '2024-10-27T02:29+02:00', duration(0, 0, 0, 23, 59)],
      ['repeated anchor, first pass', '2024-10-26T02:30+02:00', '2024-10-27T02:30+02:00', duration(0, 0, 1)],
      ['repeated anchor, second pass', '2024-10-26T02:30+02:00', '2024-10-27T02:10+01:00', duration(0, 0, 1, 0, 40)],
      ['month, then a skipped day', '2024-02-29T02:30+01:00', '2024-03-31T03:00+02:00', duration(0, 1, 1, 23, 30)],
      ['start in the second pass', '2023-10-29T02:30+01:00', '2024-10-29T02:30+01:00', duration(1, 0, 0)],
      [
        'day anchor on the repeated hour a year on',
        '2023-10-29T02:30+01:00',
        '2024-10-27T02:40+01:00',
        duration(0, 11, 28, 1, 10),
      ],
    ],
    'America/New_York': [
      ['23-hour day, not over', '2024-03-09T12:00-05:00', '2024-03-10T11:30-04:00', duration(0, 0, 0, 22, 30)],
      ['25-hour day, not over', '2024-11-02T12:00-04:00', '2024-11-03T11:30-05:00', duration(0, 0, 0, 24, 30)],
      [
        'skipped anchor, before its reading',
        '2024-03-09T02:30-05:00',
        '2024-03-10T03:10-04:00',
        duration(0, 0, 0, 23, 40),
      ],
      ['skipped anchor, read an hour later', '2024-03-09T02:30-05:00', '2024-03-10T03:30-04:00', duration(0, 0, 1)],
      ['repeated anchor, second pass', '2024-11-02T01:30-04:00', '2024-11-03T01:10-05:00', duration(0, 0, 1, 0, 40)],
      ['month over the change', '2024-02-10T12:00-05:00', '2024-03-10T11:00-04:00', duration(0, 0, 28, 22)],
    ],
    'Australia/Sydney': [
      ['25-hour day, not over', '2024-04-06T12:00+11:00', '2024-04-07T11:30+10:00', duration(0, 0, 0, 24, 30)],
      ['23-hour day, not over', '2024-10-05T12:00+10:00', '2024-10-06T11:30+11:00', duration(0, 0, 0, 22, 30)],
      [
        'skipped anchor, before its reading',
        '2024-10-05T02:30+10:00',
        '2024-10-06T03:10+11:00',
        duration(0, 0, 0, 23, 40),
      ],
      ['repeated anchor, first pass', '2024-04-06T02:30+11:00', '2024-04-07T02:30+11:00', duration(0, 0, 1)],
      ['repeated anchor, second pass', '2024-04-06T02:30+11:00', '2024-04-07T02:10+10:00', duration(0, 0, 1, 0, 40)],
    ],
    // Moves across the date line: a date lived twice, and one never lived.
    'America/Sitka': [
      ['a day read on its first pass', '1867-10-17T19:01:13Z', '1867-10-19T01:01:13Z', duration(0, 0, 1, 6)],
    ],
    'Pacific/Kwajalein': [
      ['the date running back', '1969-09-30T23:00+11:00', '1969-09-30T05:00-12:00', duration(0, 0, 0, 5)],
      [
        'a skipped date, before the next reading',
        '1993-08-20T12:00-12:00',
        '1993-08-22T06:00+12:00',
        duration(0, 0, 0, 18),
      ],
      ['a skipped date still a date', '1993-08-20T12:00-12:00', '1993-08-22T12:00+12:00', duration(0, 0, 2)],
    ],
  };

  // A zone without a key registers no tests here. The key must be spelled exactly as Intl reports
  // the zone, or its rows are silently passed over.
  it.each(cases[zone] ?? [])('%s', (_case, start, end, expected) => {
    // Berlin's skipped anchor, traced: 02:30 on 31 March does not exist and reads as 03:30+02:00,
    // or 01:30Z. An end at 03:10+02:00 is 01:10Z, so the day is incomplete, and the time since
    // 01:30Z the day before is 23:40.
    expect(formatDuration(at(start), at(end))).toEqual(expected);
  });

  // Calendar days against real hours over a day of 23 or 25 hours.
  const shortOrLongDays: Record<string, [string, string, number, number]> = {
    UTC: ['2024-03-30T12:00Z', '2024-03-31T12:00Z', 1, 24],
    'Europe/Berlin': ['2024-03-30T12:00+01:00', '2024-03-31T12:00+02:00', 1, 23],
    'America/New_York': ['2024-11-02T12:00-04:00', '2024-11-03T12:00-05:00', 1, 25],
    'Australia/Sydney': ['2024-04-06T12:00+11:00', '2024-04-07T12:00+10:00', 1, 25],
  };

  // The row is wrapped in an array because each takes a list of rows; passed bare, its four values
  // would become four separate cases.
  it.each(zone in shortOrLongDays ? [shortOrLongDays[zone]] : [])(
    'counts %s → %s as %i day, %i hours',
    (start, end, days, hours) => {
      expect(formatDuration(at(start), at(end))).toEqual(duration(0, 0, 1));
      // The days total follows the calendar and stays 1, while the hours total divides real time:
      // in Berlin 11:00Z to 10:00Z the next day is 23 hours.
      expect([totalInUnit('days', at(start), at(end)), totalInUnit('hours', at(start), at(end))]).toEqual([
        days,
        hours,
      ]);
    },
  );
});

describe('totalInUnit', () => {
  // Hours and shorter count real time: shift a wall-clock figure by the offsets in force at either end.
  function realSeconds(start: number, end: number, wallClockSeconds: number): number {
    // getTimezoneOffset falls as clocks move ahead. From a Berlin winter (-60) to summer (-120)
    // the difference is -60 minutes, so 3600 seconds come off the wall-clock figure.
    return wallClockSeconds + (new Date(end).getTimezoneOffset() - new Date(start).getTimezoneOffset()) * 60;
  }

  it('gives the calendar and real totals from 15 Jan 2020 12:00 to 20 Jun 2024 08:30:15', () => {
    const start = local(2020, 1, 15, 12);
    const end = local(2024, 6, 20, 8, 30, 15);
    // The figure is 1617 days of 86400 seconds plus 20:30:15, that is 139708800 + 73815, as if
    // each day had 24 hours.
    const seconds = realSeconds(start, end, 139782615);
    // Results follow the order of UNIT_KEYS, largest first, so the leading undefined belongs to
    // years. The 53 months are 4 * 12 + 5.
    expect(UNIT_KEYS.map((unit) => totalInUnit(unit, start, end))).toEqual([
      undefined,
      53,
      1617,
      Math.floor(seconds / 3600),
      Math.floor(seconds / 60),
      seconds,
    ]);
  });

  it.each([
    ['31 Jan 12:00 → 1 Mar 10:00', local(2021, 1, 31, 12), local(2021, 3, 1, 10), 1, 28],
    [
      '29 Feb 2020 → 28 Mar 2021: months from the start itself',
      local(2020, 2, 29, 12),
      local(2021, 3, 28, 12),
      12,
      393,
    ],
    ['29 Feb 2020 → 29 Mar 2021', local(2020, 2, 29, 12), local(2021, 3, 29, 12), 13, 394],
    ['a day less a second', local(2024, 1, 10, 9), local(2024, 1, 11, 8, 59, 59), 0, 0],
  ])('counts calendar months and days: %s', (_case, start, end, months, days) => {
    // Totals count from the start itself, not from a year anchor. From 29 February 2020, the 13th
    // month ends on 29 March 2021, so 28 March gives 12, although the breakdown for the same span
    // shows 1 year and 1 month.
    expect([totalInUnit('months', start, end), totalInUnit('days', start, end)]).toEqual([months, days]);
  });

  it('holds the seconds of a long life together past 2^31', () => {
    const start = local(1950, 1, 1);
    const end = local(2024, 1, 1);
    expect(totalInUnit('seconds', start, end)).toBe(Math.floor((end - start) / SECOND));
    // 74 years come to about 2.34 billion seconds, above the signed 32-bit limit of about 2.15
    // billion; a total cut to 32 bits with a bitwise operator would turn negative.
    expect(totalInUnit('seconds', start, end)).toBeGreaterThan(2 ** 31);
  });

  it('gives no years total', () => {
    expect(totalInUnit('years', local(2000, 1, 1), local(2024, 1, 1))).toBeUndefined();
  });
});

describe('isTotalOffered', () => {
  // Feeds the breakdown and the totals of one span into the rule, so these rows test the three
  // functions together. The filter keeps the order of UNIT_KEYS, and the expected lists must
  // follow it.
  function offeredUnits(start: number, end: number): UnitKey[] {
    const shown = formatDuration(start, end);
    return UNIT_KEYS.filter((unit) => isTotalOffered(unit, shown, totalInUnit(unit, start, end)));
  }

  it.each([
    ['59 seconds', local(2024, 1, 10, 9), local(2024, 1, 10, 9, 0, 59), []],
    ['60 seconds', local(2024, 1, 10, 9), local(2024, 1, 10, 9, 1), ['seconds']],
    ['a minute and a half', local(2024, 1, 10, 9), local(2024, 1, 10, 9, 1, 30), ['seconds']],
    ['two hours', local(2024, 1, 10, 9), local(2024, 1, 10, 11), ['minutes', 'seconds']],
    ['a day', local(2024, 1, 10, 9), local(2024, 1, 11, 9), ['hours', 'minutes', 'seconds']],
    ['a month', local(2024, 1, 10, 9), local(2024, 2, 10, 9), ['days', 'hours', 'minutes', 'seconds']],
    ['years', local(2020, 1, 15, 12), local(2024, 6, 20, 8, 30, 15), ['months', 'days', 'hours', 'minutes', 'seconds']],
    ['nothing', local(2024, 1, 10, 9), local(2024, 1, 10, 9), []],
  ])('offers totals for %s', (_case, start, end, expected) => {
    // For a minute and a half, the seconds total of 90 exceeds the 30 shown and minutes are
    // non-zero, so it is offered. The minutes total is not, since no larger unit is non-zero; 59
    // seconds alone offers nothing for the same reason.
    expect(offeredUnits(start, end)).toEqual(expected);
  });

  // Hand-made arguments reach combinations that a real span does not give, such as one month shown
  // with a days total of 0. That row has a larger unit present and fails purely because 0 is not
  // above 0.
  it.each([
    ['never years', 'years', duration(3, 0, 0), 3, false],
    ['not without a total', 'days', duration(1, 0, 0), undefined, false],
    ['not a total equal to the shown count', 'days', duration(0, 1, 0), 0, false],
    ['a total above the shown count', 'days', duration(0, 1, 0), 28, true],
  ] as [string, UnitKey, DurationBreakdown, number | undefined, boolean][])(
    '%s',
    (_case, unit, shown, total, expected) => {
      expect(isTotalOffered(unit, shown, total)).toBe(expected);
    },
  );
});

describe('unitLabel', () => {
  // Just 1 takes the singular, so 0 is plural. Counts are written without digit grouping, as 1617
  // shows.
  it.each([
    [1, 'year', '1 year'],
    [0, 'second', '0 seconds'],
    [2, 'month', '2 months'],
    [27, 'month', '27 months'],
    [1617, 'day', '1617 days'],
  ])('%s %s is "%s"', (count, word, expected) => {
    expect(unitLabel(count, word)).toBe(expected);
  });
});
