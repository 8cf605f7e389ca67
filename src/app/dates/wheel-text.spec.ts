/*
 * Checks that a moment survives being written as text and read back, and that the reader takes or
 * refuses other texts by exact rules. Expected moments come from `Date` itself: `local` builds
 * them from wall-clock fields in the running zone, while `Date.UTC` fixes them whatever the zone.
 * `clockChanges` finds where the offset shifts, and the round trip is then walked across those
 * points. Texts that hold in one zone only are looked up by `zone`.
 */
import { describe, expect, it } from 'vitest';
import { fromWheelText, toWheelText } from './wheel-text';

// These tests also run once per time zone: the test command sets TZ.
const zone = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env['TZ'] ?? 'UTC';

const HOUR = 3_600_000;

/** Local wall-clock time (month 1-based). */
function local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, ms = 0): number {
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
}

/** The moments of 2024 at which this zone's offset from UTC changes. */
function clockChanges(year: number): number[] {
  const changes: number[] = [];
  // Steps through whole UTC hours and keeps the first one that has the new offset. In Berlin,
  // 00:00 and 01:00 UTC on 31 March 2024 differ (-60 and -120), so 01:00 UTC is kept.
  for (let at = Date.UTC(year, 0, 1); at < Date.UTC(year + 1, 0, 1); at += HOUR) {
    if (new Date(at).getTimezoneOffset() !== new Date(at + HOUR).getTimezoneOffset()) changes.push(at + HOUR);
  }
  return changes;
}

describe('toWheelText and fromWheelText', () => {
  it.each([
    ['an ordinary evening', local(2024, 3, 21, 21, 5, 42, 123)],
    ['the first millisecond of a year', local(2025, 1, 1, 0, 0, 0, 0)],
    ['the last millisecond of a leap day', local(2024, 2, 29, 23, 59, 59, 999)],
    ['the epoch', 0],
    ['before the epoch', Date.UTC(1969, 6, 20, 20, 17, 40, 5)],
    ['a year below 100', Date.UTC(42, 5, 1, 12)],
    ['a year beyond 9999', Date.UTC(12024, 0, 1)],
  ])('read back %s to the millisecond', (_, moment) => {
    expect(fromWheelText(toWheelText(moment))).toBe(moment);
  });

  it('writes a local date-time with milliseconds and the offset from UTC', () => {
    const moment = local(2024, 3, 21, 21, 5, 0, 7);
    // `getTimezoneOffset` counts minutes from local time to UTC, so an hour ahead of UTC gives
    // -60; negating it yields the sign that ISO 8601 writes.
    const offset = -new Date(moment).getTimezoneOffset();
    const sign = offset < 0 ? '-' : '+';
    const named =
      offset === 0
        ? 'Z'
        : `${sign}${String(Math.floor(Math.abs(offset) / 60)).padStart(2, '0')}:${String(Math.abs(offset) % 60).padStart(2, '0')}`;
    expect(toWheelText(moment)).toBe(`2024-03-21T21:05:00.007${named}`);
  });

  it('reads back every quarter hour around this zone’s clock changes, the repeated hour included', () => {
    const changes = clockChanges(2024);
    // Without this count, an empty list would let the loop below pass with nothing checked. It
    // also ties the test to UTC or a zone with two changes in 2024: Asia/Tokyo, with none, would
    // fail here.
    expect(changes.length).toBe(zone === 'UTC' ? 0 : 2);
    for (const change of changes) {
      const texts = new Set<string>();
      // Both ends are included: four hours in quarters make 17 moments. The added 321 ms shows
      // that milliseconds survive as well. Where the clock goes back, two of these moments share
      // their wall-clock fields and differ in the offset alone.
      for (let at = change - 2 * HOUR; at <= change + 2 * HOUR; at += HOUR / 4) {
        const text = toWheelText(at + 321);
        texts.add(text);
        expect(fromWheelText(text), text).toBe(at + 321);
      }
      // Sixteen quarter hours and the one in the middle: no two moments share a text.
      expect(texts.size).toBe(17);
    }
  });

  // The moments on either side of a clock change, as this zone writes them.
  const writtenIn: Record<string, [number, string][]> = {
    'Europe/Berlin': [
      [Date.UTC(2024, 9, 27, 0, 30), '2024-10-27T02:30:00.000+02:00'],
      [Date.UTC(2024, 9, 27, 1, 30), '2024-10-27T02:30:00.000+01:00'],
    ],
    'America/New_York': [
      [Date.UTC(2024, 2, 10, 6, 59, 59, 999), '2024-03-10T01:59:59.999-05:00'],
      [Date.UTC(2024, 2, 10, 7), '2024-03-10T03:00:00.000-04:00'],
    ],
    'Australia/Sydney': [
      [Date.UTC(2024, 3, 6, 15, 30), '2024-04-07T02:30:00.000+11:00'],
      [Date.UTC(2024, 3, 6, 16, 30), '2024-04-07T02:30:00.000+10:00'],
    ],
    UTC: [[Date.UTC(2024, 9, 27, 1, 30), '2024-10-27T01:30:00.000Z']],
  };

  it(`writes the moments around a clock change in ${zone}`, () => {
    // Only the running zone's rows can hold, since `toWheelText` writes local time; a zone without
    // an entry compares two empty lists.
    const cases = writtenIn[zone] ?? [];
    expect(cases.map(([moment]) => toWheelText(moment))).toEqual(cases.map(([, text]) => text));
  });

  it.each([
    ['the wheels’ form, without offset, as local time', '2024-03-21T21:05:00', local(2024, 3, 21, 21, 5)],
    ['without seconds', '2024-03-21T21:05', local(2024, 3, 21, 21, 5)],
    ['a date alone, as local midnight', '2024-03-21', local(2024, 3, 21)],
    ['UTC', '2024-03-21T21:05:00Z', Date.UTC(2024, 2, 21, 21, 5)],
    ['an offset', '2024-10-27T02:30:00.000+02:00', Date.UTC(2024, 9, 27, 0, 30)],
    ['the same wall clock an hour later', '2024-10-27T02:30:00.000+01:00', Date.UTC(2024, 9, 27, 1, 30)],
    ['an offset without colon', '2024-03-21T21:05:00-0530', Date.UTC(2024, 2, 22, 2, 35)],
    ['more than three fraction digits', '2024-03-21T21:05:00.1239Z', Date.UTC(2024, 2, 21, 21, 5, 0, 123)],
  ])('reads %s', (_, text, moment) => {
    // Rows without an offset are expected through `local`, so they follow the running zone; the
    // others must give the same moment everywhere. With -0530, 21:05 plus 5:30 is 02:35 UTC on the
    // next day. Extra fraction digits are cut, not rounded: .1239 gives 123 ms.
    expect(fromWheelText(text)).toBe(moment);
  });

  // Some rows fail on their shape, such as the blank in place of "T". Others match the pattern and
  // fail later: 30 February exceeds the month's 29 days, and an offset of 25 hours turns the
  // moment into NaN.
  it.each([
    '',
    'yesterday',
    '21:05',
    '2024-02-30T10:00:00',
    '2023-02-29',
    '2024-13-01T10:00:00',
    '2024-00-10T10:00:00',
    '2024-03-21T24:00:00',
    '2024-03-21T21:60:00',
    '2024-03-21T21:05:61',
    '2024-03-21 21:05:00',
    '2024-03-21T21:05:00+25:00',
    '-000000-01-01T00:00:00Z',
    '+999999-01-01T00:00:00Z',
  ])('gives nothing for "%s"', (text) => {
    expect(fromWheelText(text)).toBeUndefined();
  });
});
