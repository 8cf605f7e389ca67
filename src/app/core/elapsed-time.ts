/**
 * Elapsed time between two instants, read the way a calendar reads it, and the running totals per unit.
 *
 * Instants are epoch milliseconds; every calendar field (year, month, day, wall-clock time) is taken in the
 * device's local time zone at the instant concerned.
 *
 * The breakdown moves an anchor forward unit by unit: whole years (month, day and wall-clock time compared as
 * if both lay in the same leap year, so a 29 February start completes a year on 1 March of a common year),
 * then whole months counted from that anchor (the day of the month kept, or the last day of a shorter month),
 * then whole calendar days at the same wall-clock time (23 or 25 hours long across a daylight-saving change),
 * and the rest as exact hours, minutes and seconds, milliseconds dropped.
 *
 * A wall-clock time that a daylight-saving change skips or repeats is read as the Date constructor reads it:
 * a skipped time moves forward by the length of the gap, a repeated time is its first occurrence. A calendar
 * unit is complete once that reading is not later than the end. Away from such changes this is the same as
 * comparing calendar dates and then wall-clock times; close to them it keeps every anchor between the start
 * and the end, every member non-negative, and counts that never step back while the clock runs on through
 * the repeated hour.
 *
 * A start later than the end, or a start or end that is not a usable instant, gives every member 0 and every
 * total 0, so that screens showing a date given by link keep working.
 *
 * The counter recomputes this twice a second, so the common case costs three calendar conversions (the start,
 * the end, and the offset a few days before the end, which shows that no change is near) and creates no
 * object but the result.
 */

export type UnitKey = 'years' | 'months' | 'days' | 'hours' | 'minutes' | 'seconds';

/** Largest unit first. */
export const UNIT_KEYS: readonly UnitKey[] = ['years', 'months', 'days', 'hours', 'minutes', 'seconds'];

export const SINGULAR_UNIT_WORDS: Readonly<Record<UnitKey, string>> = {
  years: 'year',
  months: 'month',
  days: 'day',
  hours: 'hour',
  minutes: 'minute',
  seconds: 'second',
};

export interface DurationBreakdown {
  years: number;
  months: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Date holds ±8.64e15 ms; the offset probes below look up to three days beyond an instant.
const LATEST_INSTANT = 8.64e15 - 4 * DAY;

// No zone has ever been more than 16 hours from UTC, so a wall-clock time further than this from the end's
// wall-clock time lies on the same side of the end whatever offsets apply in between.
const FAR = 32 * HOUR;

// The end's offset is compared with the one this long before it. With no change in that span, a wall-clock
// time up to a day before the end's reads with the end's offset: any other reading of it would lie in the
// span (offsets differ by at most 32 hours), and so would the change that made the end's own wall-clock
// time come round twice.
const STEADY_SPAN = 3 * DAY;

// Every zone's offset has been a whole number of minutes since Liberia's change of 7 January 1972. From then
// on getTimezoneOffset is exact, and one call of it costs far less than reading every local field.
const WHOLE_MINUTE_OFFSETS = Date.UTC(1972, 0, 8);

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const clock = new Date(0);

// Fields of the latest readWallClock call: the local date as days since 1 January 1970 and as year, month
// (0-based) and day, and the wall-clock time as milliseconds since midnight.
let wallDays = 0;
let wallYear = 0;
let wallMonth = 0;
let wallDay = 0;
let wallTime = 0;

// The end of the span being measured, and whether no clock change lies shortly before it. The state here and
// every helper's result are small integers, which the engine keeps unboxed.
let endDays = 0;
let endYear = 0;
let endMonth = 0;
let endDay = 0;
let endTime = 0;
let endOffset = 0;
let endSteady = false;

/** Breakdown of the time from `startMs` to `endMs`. */
export function formatDuration(startMs: number, endMs: number): DurationBreakdown {
  if (!isMeasurable(startMs, endMs)) {
    return { years: 0, months: 0, days: 0, hours: 0, minutes: 0, seconds: 0 };
  }
  const start = Math.floor(startMs);
  const end = Math.floor(endMs);
  readEnd(end);
  readWallClock(start);
  const startYear = wallYear;
  const startMonth = wallMonth;
  const startDay = wallDay;
  const time = wallTime;

  let years = endYear - startYear;
  if (endMonth < startMonth || (endMonth === startMonth && endDay < startDay)) {
    years--;
  } else if (endMonth === startMonth && endDay === startDay && !reached(endDays, time)) {
    years--;
  }
  years = Math.max(years, 0);
  while (
    years > 0 &&
    !reached(daysFromCivil(startYear + years, startMonth, clampedDay(startYear + years, startMonth, startDay)), time)
  ) {
    years--;
  }

  const firstYear = startYear + years;
  const firstDay = clampedDay(firstYear, startMonth, startDay);
  const months = countMonths(firstYear, startMonth, firstDay, time);

  const secondDays = monthDays(firstYear * 12 + startMonth + months, firstDay);
  const days = countDays(secondDays, time);

  let anchor = start;
  if (years + months + days > 0) {
    const anchorDays = secondDays + days;
    anchor = anchorDays * DAY + time - readingOffset(anchorDays, time);
  }
  const rest = end - anchor;
  const hours = Math.floor(rest / HOUR);
  const minutes = Math.floor((rest - hours * HOUR) / MINUTE);
  const seconds = Math.floor((rest - hours * HOUR - minutes * MINUTE) / SECOND);
  return { years, months, days, hours, minutes, seconds };
}

/**
 * The running total from `startMs` to `endMs` in one unit alone: calendar months and days, real hours,
 * minutes and seconds. There is no years total.
 */
export function totalInUnit(unit: UnitKey, startMs: number, endMs: number): number | undefined {
  if (unit === 'years' || !UNIT_KEYS.includes(unit)) {
    return undefined;
  }
  if (!isMeasurable(startMs, endMs)) {
    return 0;
  }
  const start = Math.floor(startMs);
  const end = Math.floor(endMs);
  switch (unit) {
    case 'hours':
      return Math.floor((end - start) / HOUR);
    case 'minutes':
      return Math.floor((end - start) / MINUTE);
    case 'seconds':
      return Math.floor((end - start) / SECOND);
  }
  readEnd(end);
  readWallClock(start);
  return unit === 'months' ? countMonths(wallYear, wallMonth, wallDay, wallTime) : countDays(wallDays, wallTime);
}

/**
 * Whether a unit's total is worth offering beside the breakdown shown: only when a larger unit is non-zero,
 * and only when the total says more than the unit's own count.
 */
export function isTotalOffered(unit: UnitKey, shown: DurationBreakdown, total: number | undefined): boolean {
  const position = UNIT_KEYS.indexOf(unit);
  if (position <= 0 || total === undefined) {
    return false;
  }
  const largerUnitShown = UNIT_KEYS.slice(0, position).some((larger) => shown[larger] !== 0);
  return largerUnitShown && total > shown[unit];
}

/** "1 year", "0 seconds", "27 months". */
export function unitLabel(count: number, singularWord: string): string {
  return `${count} ${singularWord}${count === 1 ? '' : 's'}`;
}

function isMeasurable(start: number, end: number): boolean {
  return Math.abs(start) <= LATEST_INSTANT && Math.abs(end) <= LATEST_INSTANT && start <= end;
}

/** Months from the given date and wall-clock time that are complete at the end. */
function countMonths(year: number, month: number, day: number, time: number): number {
  const base = year * 12 + month;
  let count = Math.max(endYear * 12 + endMonth - base, 0);
  while (count > 0 && !reached(monthDays(base + count, day), time)) {
    count--;
  }
  if (!endSteady) {
    while (reached(monthDays(base + count + 1, day), time)) {
      count++;
    }
  }
  return count;
}

/** Calendar days from the given date and wall-clock time that are complete at the end. */
function countDays(baseDays: number, time: number): number {
  let count = Math.max(endDays - baseDays, 0);
  while (count > 0 && !reached(baseDays + count, time)) {
    count--;
  }
  if (!endSteady) {
    while (reached(baseDays + count + 1, time)) {
      count++;
    }
  }
  return count;
}

/** Date of the given month (counted from year 0) on `day`, or on that month's last day if shorter. */
function monthDays(monthIndex: number, day: number): number {
  const year = Math.floor(monthIndex / 12);
  const month = monthIndex - year * 12;
  return daysFromCivil(year, month, clampedDay(year, month, day));
}

/** Whether the reading of a wall-clock time on a date is not later than the end. */
function reached(days: number, time: number): boolean {
  if (endSteady) {
    return days < endDays || (days === endDays && time <= endTime);
  }
  const wall = days * DAY + time;
  const endWall = endDays * DAY + endTime;
  if (wall <= endWall - FAR) {
    return true;
  }
  if (wall > endWall + FAR) {
    return false;
  }
  return wall - readingOffset(days, time) <= endWall - endOffset;
}

function readEnd(end: number): void {
  readWallClock(end);
  endDays = wallDays;
  endYear = wallYear;
  endMonth = wallMonth;
  endDay = wallDay;
  endTime = wallTime;
  endOffset = wallDays * DAY + wallTime - end;
  // The same offset at both ends means no change in between: changes are months apart.
  endSteady = offsetAt(end - STEADY_SPAN) === endOffset;
}

/**
 * Offset with which a wall-clock time on a date is read: for a skipped time the one before the change (so it
 * moves forward by the gap), for a repeated time the one of its first occurrence.
 */
function readingOffset(days: number, time: number): number {
  const wall = days * DAY + time;
  if (endSteady) {
    const reading = wall - endOffset;
    const end = endDays * DAY + endTime - endOffset;
    if (reading <= end && reading > end - DAY) {
      return endOffset;
    }
  }
  // The offsets a day either side bracket every reading of this wall-clock time.
  const before = offsetAt(wall - DAY);
  const after = offsetAt(wall + DAY);
  if (before === after || offsetAt(wall - before) === before) {
    return before;
  }
  return offsetAt(wall - after) === after ? after : before;
}

/** Local time minus UTC at an instant, in milliseconds. */
function offsetAt(instant: number): number {
  if (instant >= WHOLE_MINUTE_OFFSETS) {
    clock.setTime(instant);
    return 0 - clock.getTimezoneOffset() * MINUTE;
  }
  readWallClock(instant);
  return wallDays * DAY + wallTime - instant;
}

function readWallClock(instant: number): void {
  clock.setTime(instant);
  if (instant >= WHOLE_MINUTE_OFFSETS) {
    readCivil(instant - clock.getTimezoneOffset() * MINUTE);
    return;
  }
  wallYear = clock.getFullYear();
  wallMonth = clock.getMonth();
  wallDay = clock.getDate();
  wallTime =
    ((clock.getHours() * 60 + clock.getMinutes()) * 60 + clock.getSeconds()) * SECOND + clock.getMilliseconds();
  wallDays = daysFromCivil(wallYear, wallMonth, wallDay);
}

/** Sets the wall-clock fields from local time written as milliseconds since 1 January 1970. */
function readCivil(wall: number): void {
  wallDays = Math.floor(wall / DAY);
  wallTime = wall - wallDays * DAY;
  // The inverse of daysFromCivil.
  const shifted = wallDays + 719468;
  const era = Math.floor(shifted / 146097);
  const dayOfEra = shifted - era * 146097;
  const yearOfEra =
    ((dayOfEra - ((dayOfEra / 1460) | 0) + ((dayOfEra / 36524) | 0) - ((dayOfEra / 146096) | 0)) / 365) | 0;
  const dayOfYear = dayOfEra - (365 * yearOfEra + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0));
  const shiftedMonth = ((5 * dayOfYear + 2) / 153) | 0;
  wallDay = dayOfYear - (((153 * shiftedMonth + 2) / 5) | 0) + 1;
  wallMonth = shiftedMonth < 10 ? shiftedMonth + 2 : shiftedMonth - 10;
  wallYear = yearOfEra + era * 400 + (wallMonth < 2 ? 1 : 0);
}

function clampedDay(year: number, month: number, day: number): number {
  const last = month === 1 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month];
  return day < last ? day : last;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days from 1 January 1970 to the given proleptic Gregorian date (month 0-based). */
function daysFromCivil(year: number, month: number, day: number): number {
  // Counted in 400-year eras from 1 March of year 0, so that leap days fall at the end of a counted year.
  const y = month < 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = (((153 * (month < 2 ? month + 10 : month - 2) + 2) / 5) | 0) + day - 1;
  const dayOfEra = yearOfEra * 365 + ((yearOfEra / 4) | 0) - ((yearOfEra / 100) | 0) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}
