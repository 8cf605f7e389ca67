import { formatDuration, SINGULAR_UNIT_WORDS, totalInUnit, UnitKey } from '../core/elapsed-time';

/**
 * The round numbers a couple counts towards, and when each is reached. A milestone's moment is
 * the first instant at which the app's own breakdown or total shows that number, so the list
 * agrees with the counter to the millisecond, across clock changes and month ends: it is found by
 * bisection over the count, which never steps back as time runs on.
 */

export type MilestoneUnit = UnitKey;

export interface Milestone {
  /** The unit counted: "years" are the anniversaries of the breakdown, the others the unit's total. */
  readonly unit: MilestoneUnit;
  readonly count: number;
  /** The first instant at which the count is reached. */
  readonly moment: number;
}

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How far ahead the list reaches, in years of the anniversaries. */
export const milestoneYears = 100;

/** Every 100 days up to 1 000, then every 1 000 days, up to `lastDays`. */
function dayCounts(lastDays: number): number[] {
  const counts: number[] = [];
  for (let days = 100; days <= 1000; days += 100) counts.push(days);
  for (let days = 2000; days <= lastDays; days += 1000) counts.push(days);
  return counts;
}

const exactCounts: readonly [MilestoneUnit, number, number][] = [
  ['hours', 10_000, HOUR],
  ['hours', 100_000, HOUR],
  ['minutes', 1_000_000, MINUTE],
  ['minutes', 10_000_000, MINUTE],
  ['seconds', 100_000_000, SECOND],
  ['seconds', 1_000_000_000, SECOND],
];

/** The count of a unit from `start` to `end`, as the counter shows it. */
function countAt(unit: MilestoneUnit, start: number, end: number): number {
  if (end < start) return -1;
  return unit === 'years' ? formatDuration(start, end).years : (totalInUnit(unit, start, end) ?? 0);
}

/**
 * The first instant at which `unit` reaches `count`, searched around `guess` (the local calendar's
 * own arithmetic, at most a few hours off).
 */
function firstReached(unit: MilestoneUnit, count: number, start: number, guess: number): number {
  const reached = (end: number) => countAt(unit, start, end) >= count;
  let before = Math.max(start, guess - 3 * DAY);
  while (before > start && reached(before)) before = Math.max(start, before - 3 * DAY);
  let after = guess + 3 * DAY;
  while (!reached(after)) after += 3 * DAY;
  while (after - before > 1) {
    const middle = Math.floor((before + after) / 2);
    if (reached(middle)) after = middle;
    else before = middle;
  }
  return after;
}

function shifted(start: number, change: (date: Date) => void): number {
  const date = new Date(start);
  change(date);
  return date.getTime();
}

/** Every milestone of a start moment up to `milestoneYears` on, in the order they are reached. */
export function milestonesFrom(start: number): Milestone[] {
  const list: Milestone[] = [];
  const add = (unit: MilestoneUnit, count: number, guess: number) =>
    list.push({ unit, count, moment: firstReached(unit, count, start, guess) });

  for (let months = 1; months <= 11; months++) {
    add(
      'months',
      months,
      shifted(start, (date) => date.setMonth(date.getMonth() + months)),
    );
  }
  for (let years = 1; years <= milestoneYears; years++) {
    add(
      'years',
      years,
      shifted(start, (date) => date.setFullYear(date.getFullYear() + years)),
    );
  }
  const lastDays = Math.floor((list[list.length - 1].moment - start) / DAY);
  for (const days of dayCounts(lastDays)) {
    add(
      'days',
      days,
      shifted(start, (date) => date.setDate(date.getDate() + days)),
    );
  }
  for (const [unit, count, length] of exactCounts) list.push({ unit, count, moment: start + count * length });
  return list.sort((a, b) => a.moment - b.moment);
}

export interface MilestoneSplit {
  /** Latest first. */
  readonly reached: Milestone[];
  /** Soonest first. */
  readonly upcoming: Milestone[];
}

export function splitAt(milestones: readonly Milestone[], now: number): MilestoneSplit {
  const reached = milestones.filter((milestone) => milestone.moment <= now).reverse();
  const upcoming = milestones.filter((milestone) => milestone.moment > now);
  return { reached, upcoming };
}

/** "100 days", "1,000 days", "1 year", "10,000 hours", with the locale's digit grouping. */
export function milestoneLabel(milestone: Milestone, numbers: Intl.NumberFormat): string {
  const word = SINGULAR_UNIT_WORDS[milestone.unit];
  return `${numbers.format(milestone.count)} ${word}${milestone.count === 1 ? '' : 's'}`;
}

/**
 * How long until a moment, in its largest whole unit: "in 12 days", "in 1 hour", "in 40 seconds";
 * days are calendar days, as the counter counts them.
 */
export function countdown(moment: number, now: number, numbers: Intl.NumberFormat): string {
  const phrase = (count: number, word: string) => `in ${numbers.format(count)} ${word}${count === 1 ? '' : 's'}`;
  const days = totalInUnit('days', now, moment) ?? 0;
  if (days > 0) return phrase(days, 'day');
  const rest = moment - now;
  if (rest >= HOUR) return phrase(Math.floor(rest / HOUR), 'hour');
  if (rest >= MINUTE) return phrase(Math.floor(rest / MINUTE), 'minute');
  return phrase(Math.max(1, Math.ceil(rest / SECOND)), 'second');
}

/** Whether a milestone gets a reminder on its day: the day counts and the anniversaries. */
export function isRemindedMilestone(milestone: Milestone): boolean {
  return milestone.unit === 'days' || milestone.unit === 'years';
}
