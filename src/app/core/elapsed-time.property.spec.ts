import { describe, expect, it } from 'vitest';

import { DurationBreakdown, formatDuration, totalInUnit } from './elapsed-time';

// Random pairs in the zone the test command sets (TZ), checked against a slow reading of the same rules
// that steps unit by unit with the Date constructor, which reads skipped and repeated wall-clock times the
// same way the breakdown does.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const YEAR = 365.25 * DAY;

/** Seeded, so that a failing pair can be replayed. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function randomPairs(count: number, seed: number): [number, number][] {
  const random = randomSource(seed);
  const between = (low: number, high: number) => Math.floor(low + random() * (high - low));
  const from1900 = Date.UTC(1900, 0, 1);
  const to2100 = Date.UTC(2100, 0, 1);
  const pairs: [number, number][] = [];
  for (let i = 0; i < count; i++) {
    const start = between(from1900, to2100);
    switch (i % 4) {
      case 0: // a life together
        pairs.push([start, start + between(0, 80 * YEAR)]);
        break;
      case 1: // a few days, often over a clock change
        pairs.push([start, start + between(0, 3 * DAY)]);
        break;
      case 2: {
        // start and end in the months when clocks change on either hemisphere
        const year = between(1970, 2040);
        const month = [2, 3, 9, 10][between(0, 4)];
        const near = Date.UTC(year, month, 1) + between(0, 31 * DAY);
        pairs.push([near, near + between(0, 2) * between(0, 40 * DAY) + between(0, 2 * DAY)]);
        break;
      }
      default: // whole hours and minutes, so wall-clock times meet exactly
        pairs.push([
          start - (start % MINUTE),
          start - (start % MINUTE) + between(0, 400) * between(1, 4) * 15 * MINUTE,
        ]);
    }
  }
  return pairs;
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  time: number;
}

function wallClock(instant: number): WallClock {
  const date = new Date(instant);
  const time = ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * SECOND + date.getMilliseconds();
  return { year: date.getFullYear(), month: date.getMonth(), day: date.getDate(), time };
}

/** Reading of a wall-clock time; month and day may run past their ends, as the Date constructor allows. */
function reading(year: number, month: number, day: number, time: number): number {
  return new Date(year, month, day, 0, 0, 0, time).getTime();
}

// In UTC, so that a date a zone skipped (a date-line move) still counts.
function monthLength(year: number, month: number): number {
  return new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
}

function monthsLater(from: WallClock, count: number): number {
  return reading(
    from.year,
    from.month + count,
    Math.min(from.day, monthLength(from.year, from.month + count)),
    from.time,
  );
}

function daysLater(from: WallClock, count: number): number {
  return reading(from.year, from.month, from.day + count, from.time);
}

/** Largest count from `least` up whose reading is not later than the end. */
function largestCount(least: number, readingAt: (count: number) => number, end: number): number {
  let count = Math.max(least, 0);
  while (count > 0 && readingAt(count) > end) {
    count--;
  }
  while (readingAt(count + 1) <= end) {
    count++;
  }
  return count;
}

function expectedBreakdown(
  start: number,
  end: number,
): { breakdown: DurationBreakdown; anchors: number[]; dayAfter: number } {
  const s = wallClock(start);
  const e = wallClock(end);
  let years = e.year - s.year;
  if (e.month < s.month || (e.month === s.month && e.day < s.day)) {
    years--;
  } else if (e.month === s.month && e.day === s.day && reading(e.year, s.month, s.day, s.time) > end) {
    years--;
  }
  const yearsLater = (count: number) =>
    reading(s.year + count, s.month, Math.min(s.day, monthLength(s.year + count, s.month)), s.time);
  years = Math.max(years, 0);
  while (years > 0 && yearsLater(years) > end) {
    years--;
  }
  const first: WallClock = { ...s, year: s.year + years, day: Math.min(s.day, monthLength(s.year + years, s.month)) };
  const months = largestCount(0, (count) => monthsLater(first, count), end);
  const secondMonth = new Date(Date.UTC(first.year, first.month + months, 1));
  const second: WallClock = {
    year: secondMonth.getUTCFullYear(),
    month: secondMonth.getUTCMonth(),
    day: Math.min(first.day, monthLength(secondMonth.getUTCFullYear(), secondMonth.getUTCMonth())),
    time: s.time,
  };
  const days = largestCount(0, (count) => daysLater(second, count), end);
  const anchors = [
    years > 0 ? yearsLater(years) : start,
    months > 0 ? monthsLater(first, months) : NaN,
    days > 0 ? daysLater(second, days) : NaN,
  ];
  for (let i = 1; i < anchors.length; i++) {
    anchors[i] = Number.isNaN(anchors[i]) ? anchors[i - 1] : anchors[i];
  }
  const rest = end - anchors[2];
  const hours = Math.floor(rest / HOUR);
  const minutes = Math.floor((rest % HOUR) / MINUTE);
  const seconds = Math.floor((rest % MINUTE) / SECOND);
  return {
    breakdown: { years, months, days, hours, minutes, seconds },
    anchors,
    dayAfter: daysLater(second, days + 1),
  };
}

function pairName(start: number, end: number): string {
  return `${start} → ${end} (${new Date(start).toString()} → ${new Date(end).toString()})`;
}

describe('formatDuration and totalInUnit over random pairs', () => {
  const pairs = randomPairs(4000, 20240331);

  it('match a unit-by-unit reading of the calendar', () => {
    for (const [start, end] of pairs) {
      expect(formatDuration(start, end), pairName(start, end)).toEqual(expectedBreakdown(start, end).breakdown);
    }
  });

  it('keep every member in range and every anchor between start and end', () => {
    for (const [start, end] of pairs) {
      const { years, months, days, hours, minutes, seconds } = formatDuration(start, end);
      const { anchors, dayAfter } = expectedBreakdown(start, end);
      const name = pairName(start, end);
      // Hours reach 24 on a day the clocks go back by an hour; a zone that goes back further has longer days.
      const dayLength = dayAfter - anchors[2];
      expect(
        [years, months, days, hours, minutes, seconds].every((member) => Number.isInteger(member) && member >= 0),
        name,
      ).toBe(true);
      expect(
        [months <= 12, days < 31, hours < Math.max(25, dayLength / HOUR), minutes < 60, seconds < 60],
        name,
      ).toEqual([true, true, true, true, true]);
      expect(
        [start, ...anchors, end].every((instant, i, all) => i === 0 || all[i - 1] <= instant),
        name,
      ).toBe(true);
    }
  });

  it('give totals consistent with the breakdown', () => {
    for (const [start, end] of pairs) {
      const name = pairName(start, end);
      const shown = formatDuration(start, end);
      const s = wallClock(start);
      const last = wallClock(expectedBreakdown(start, end).anchors[2]);
      const seconds = totalInUnit('seconds', start, end)!;
      const months = totalInUnit('months', start, end)!;
      const days = totalInUnit('days', start, end)!;
      expect(seconds, name).toBe(Math.floor((end - start) / SECOND));
      expect([totalInUnit('minutes', start, end), totalInUnit('hours', start, end)], name).toEqual([
        Math.floor(seconds / 60),
        Math.floor(seconds / 3600),
      ]);
      // Months count from the start's own day: one fewer than shown only where the year anchor's day was clamped.
      const monthsShown = shown.years * 12 + shown.months;
      expect(months === monthsShown || (s.day > 28 && months === monthsShown - 1), name).toBe(true);
      expect(months, name).toBe(largestCount(monthsShown - 1, (count) => monthsLater(s, count), end));
      // The last anchor keeps the start's wall-clock time (unless a skipped hour moved it), so the days total
      // is the number of dates up to it.
      const datesToLast = Math.round(
        (Date.UTC(last.year, last.month, last.day) - Date.UTC(s.year, s.month, s.day)) / DAY,
      );
      expect(days, name).toBe(
        last.time === s.time ? datesToLast : largestCount(datesToLast - 1, (count) => daysLater(s, count), end),
      );
    }
  });
});
