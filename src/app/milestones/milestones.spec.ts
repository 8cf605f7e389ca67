/*
 * Checks the milestone list against calendar dates worked out by hand and against the counter's
 * own breakdown and totals. Fixed wall-clock cases run in whatever zone the process has, while a
 * second table, picked by the current zone, covers days on which the clocks change. A broader test
 * then probes both sides of every moment in the list, which catches boundary errors the tables do
 * not name. The remaining cases cover which counts are listed, how a list splits around an
 * instant, and how labels and countdowns read.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration, totalInUnit } from '../core/elapsed-time';
import { countdown, Milestone, milestoneLabel, milestonesFrom, splitAt } from './milestones';

// These tests run once per zone: the test command sets TZ. Tables keyed by zone hold only there.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Pinned to en-US so that the expected digit grouping does not depend on the machine's locale.
 */
const numbers = new Intl.NumberFormat('en-US');
const HOUR = 3_600_000;

/** Local wall-clock time (month 1-based). */
function local(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return new Date(year, month - 1, day, hour, minute).getTime();
}

function find(list: Milestone[], unit: Milestone['unit'], count: number): number | undefined {
  // Gives undefined for a count that is not listed. The callers' `!` only quiets the type checker:
  // the undefined becomes an invalid Date there, which fails the comparison.
  return list.find((milestone) => milestone.unit === unit && milestone.count === count)?.moment;
}

/** What the counter shows for the milestone's unit at `end`. */
function shown(unit: Milestone['unit'], start: number, end: number): number {
  // Years come from the breakdown and the other units from the running total, the same choice the
  // list makes, so both are measured by one counter.
  return unit === 'years' ? formatDuration(start, end).years : (totalInUnit(unit, start, end) ?? 0);
}

describe('milestonesFrom', () => {
  // Expectations in every zone: wall-clock times that no clock change touches.
  const everywhere: [string, number, Milestone['unit'], number, number][] = [
    [
      'a month from the 31st ends on the last day of February',
      local(2021, 1, 31, 12),
      'months',
      1,
      local(2021, 2, 28, 12),
    ],
    ['two months from the 31st', local(2021, 1, 31, 12), 'months', 2, local(2021, 3, 31, 12)],
    ['a year from 29 February is reached on 1 March', local(2020, 2, 29, 12), 'years', 1, local(2021, 3, 1)],
    ['four years from 29 February', local(2020, 2, 29, 12), 'years', 4, local(2024, 2, 29, 12)],
    ['100 days over a leap day', local(2024, 1, 1, 12), 'days', 100, local(2024, 4, 10, 12)],
    ['1,000 days', local(2021, 6, 12, 18, 45), 'days', 1000, local(2024, 3, 8, 18, 45)],
    ['10,000 hours are real hours', local(2024, 1, 1, 12), 'hours', 10_000, local(2024, 1, 1, 12) + 10_000 * HOUR],
  ];
  // Instants with the offset in force: a skipped wall-clock time is reached an hour later, as
  // the breakdown reads it; a repeated one at its first pass.
  const byZone: Record<string, [string, string, Milestone['unit'], number, string][]> = {
    'Europe/Berlin': [
      ['100 days onto the skipped hour', '2023-12-22T02:30+01:00', 'days', 100, '2024-03-31T03:30+02:00'],
      ['100 days onto the repeated hour', '2024-07-19T02:30+02:00', 'days', 100, '2024-10-27T02:30+02:00'],
      ['a month across the change', '2024-03-01T12:00+01:00', 'months', 1, '2024-04-01T12:00+02:00'],
    ],
    'America/New_York': [
      ['100 days onto the skipped hour', '2023-12-01T02:30-05:00', 'days', 100, '2024-03-10T03:30-04:00'],
    ],
    'Australia/Sydney': [
      ['100 days onto the skipped hour', '2024-06-28T02:30+10:00', 'days', 100, '2024-10-06T03:30+11:00'],
      ['a year onto the skipped hour', '2023-10-06T02:30+11:00', 'years', 1, '2024-10-06T03:30+11:00'],
    ],
  };

  it.each(everywhere)('%s', (_case, start, unit, count, expected) => {
    // Compared as Dates so that a failure prints readable times instead of milliseconds.
    expect(new Date(find(milestonesFrom(start), unit, count)!)).toEqual(new Date(expected));
  });

  // A zone without an entry in the table registers no case here.
  it.each(byZone[zone] ?? [])(`${zone}: %s`, (_case, start, unit, count, expected) => {
    // The explicit offsets fix both instants, but the steps between them follow local time. In
    // Berlin, 100 days from 22 December 2023 lands on 31 March 2024, where 02:30 does not exist,
    // hence 03:30+02:00.
    expect(new Date(find(milestonesFrom(Date.parse(start)), unit, count)!)).toEqual(new Date(Date.parse(expected)));
  });

  it.each([
    ['a 31st before a change of clocks', local(2023, 12, 31, 2, 30)],
    ['a leap day late at night', local(2020, 2, 29, 23, 59)],
    ['the start of a year', local(2000, 1, 1)],
  ])('from %s, each milestone is the first millisecond the counter shows its number', (_case, start) => {
    const list = milestonesFrom(start);
    // The moments are copied before sorting because sort works in place. The numeric comparator is
    // needed too, since the default order compares numbers as text.
    expect(list.map((milestone) => milestone.moment)).toEqual([...list.map((m) => m.moment)].sort((a, b) => a - b));
    for (const { unit, count, moment } of list) {
      expect(shown(unit, start, moment), `${count} ${unit}`).toBeGreaterThanOrEqual(count);
      // One millisecond earlier the number must not show yet. Together with the line above, this
      // pins the moment exactly. The message names the milestone, as one test loops over them all.
      expect(shown(unit, start, moment - 1), `${count} ${unit}`).toBeLessThan(count);
    }
  });

  it('lists the first 11 months, 100 years, the day counts and the exact totals', () => {
    const list = milestonesFrom(local(2024, 1, 1, 12));
    const counts = (unit: Milestone['unit']) => list.filter((m) => m.unit === unit).map((m) => m.count);
    expect(counts('months')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(counts('years')).toHaveLength(100);
    expect(counts('days').slice(0, 12)).toEqual([100, 200, 300, 400, 500, 600, 700, 800, 900, 1000, 2000, 3000]);
    // A hundred years from 1 January 2024 hold 36,524 days, 24 of them leap days because 2100 has
    // none, so the last full thousand is 36,000.
    expect(counts('days').at(-1)).toBe(36_000);
    expect([...counts('hours'), ...counts('minutes'), ...counts('seconds')]).toEqual([
      10_000, 100_000, 1_000_000, 10_000_000, 100_000_000, 1_000_000_000,
    ]);
  });
});

describe('splitAt and the texts', () => {
  it('puts the reached ones latest first and the upcoming ones soonest first', () => {
    const start = local(2024, 1, 1, 12);
    // Noon on 10 April is exactly 100 days after the start, so this also checks that a milestone
    // falling on the given instant counts as reached.
    const { reached, upcoming } = splitAt(milestonesFrom(start), local(2024, 4, 10, 12));
    expect(reached.slice(0, 2).map((m) => milestoneLabel(m, numbers))).toEqual(['100 days', '3 months']);
    expect(upcoming.slice(0, 4).map((m) => milestoneLabel(m, numbers))).toEqual([
      '4 months',
      '5 months',
      '6 months',
      '200 days',
    ]);
  });

  // Rows give now before the moment, the reverse of countdown's parameters. The second row crosses
  // midnight but is an hour short of a day, so it falls through to hours. In the last, 40.5
  // seconds round up to 41.
  it.each([
    [local(2024, 1, 1, 12), local(2024, 1, 13, 12), 'in 12 days'],
    [local(2024, 1, 1, 12), local(2024, 1, 2, 11), 'in 23 hours'],
    [local(2024, 1, 1, 12), local(2024, 1, 1, 13), 'in 1 hour'],
    [local(2024, 1, 1, 12), local(2024, 1, 1, 12, 5), 'in 5 minutes'],
    [local(2024, 1, 1, 12), local(2024, 1, 1, 12) + 40_500, 'in 41 seconds'],
  ])('counts down from %s to %s as "%s"', (now, moment, text) => {
    expect(countdown(moment, now, numbers)).toBe(text);
  });

  it('groups the digits of large counts', () => {
    expect(milestoneLabel({ unit: 'seconds', count: 1_000_000_000, moment: 0 }, numbers)).toBe('1,000,000,000 seconds');
    expect(milestoneLabel({ unit: 'years', count: 1, moment: 0 }, numbers)).toBe('1 year');
  });
});
