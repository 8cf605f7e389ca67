/*
 * Checks the import reader against the real exporter: the fixtures go through exportDocument and
 * exportText, and readImportText must give the same data back. The refusal cases mostly damage
 * such an export or build a minimal document, so each reaches one particular check. Both
 * directions share the wheel-text functions and a fixed `now`, which keeps the date limits
 * independent of the day the tests run. The last suite covers merging by id.
 */
import { describe, expect, it } from 'vitest';
import { AppThemes } from '../core/app-theme';
import { EventRecord } from '../core/event-record';
import { fromWheelText, toWheelText } from '../dates/wheel-text';
import { exportDocument, exportText } from './export-document';
import { mergedEvents, readImportText } from './import-document';

const now = new Date(2026, 2, 1, 9, 30, 15, 250).getTime();
// Moments with milliseconds, one in the hour a clock change repeats in many zones.
const meetDate = new Date(2021, 5, 12, 18, 45, 7, 123).getTime();
/**
 * Adding an hour of elapsed time, not writing 2:30, matters where clocks fall back from 2:00 to
 * 1:00: the moment is then the second 1:30, which a bare wall time could not tell from the first.
 */
const kiss: EventRecord = {
  id: '5f0c2a4e-8d3b-4c6a-9e1f-2b7d4a6c8e10',
  title: 'First kiss',
  description: 'Under the old bridge',
  timestamp: new Date(2021, 9, 31, 1, 30, 0, 999).getTime() + 3_600_000,
  notifications: true,
};
/**
 * The exporter drops the empty description and the reader restores it as an empty string. Listed
 * before the older event, this one also exposes a reader that sorts by ascending date.
 */
const trip: EventRecord = {
  id: '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d',
  title: 'Trip to the sea',
  description: '',
  timestamp: new Date(2022, 7, 20, 7, 0, 0, 1).getTime(),
  notifications: false,
};

function exported(events: EventRecord[] = [trip, kiss], theme = 'dark'): string {
  return exportText(
    exportDocument({ now, meetDate, events, notificationsEnabled: false, showInsights: true, theme }, toWheelText),
  );
}

const read = (text: string) => readImportText(text, fromWheelText, now);

function withEvents(events: unknown[]): string {
  return JSON.stringify({ ...JSON.parse(exported()), events });
}

describe('readImportText', () => {
  it('reads back what the export writes, to the millisecond and in stored order', () => {
    expect(read(exported())).toEqual({
      ok: true,
      data: {
        meetDate,
        events: [trip, kiss],
        notificationsEnabled: false,
        showInsights: true,
        theme: AppThemes.Dark,
        skipped: 0,
      },
    });
  });

  // The reader stops at the first failed check, so a row must pass all earlier ones. The date
  // replacement has no global flag and hits only the meet date, which the exporter writes ahead of
  // the events.
  it.each([
    ['not JSON', '{"$version": 1,', 'it is not JSON'],
    ['a JSON list', '[1, 2]', 'holds no export document'],
    ['no version', '{"date": "2021-06-12T18:45:07.123Z"}', 'has no "$version"'],
    ['another version', exported().replace('"$version": 1', '"$version": 2'), '"$version" 2; this app reads version 1'],
    ['no meet date', JSON.stringify({ $version: 1, events: [] }), 'has no meet date'],
    ['a meet date that is no date', exported().replace(/"date": "[^"]+"/, '"date": "soon"'), 'is not a date'],
    ['a meet date in the future', JSON.stringify({ $version: 1, date: toWheelText(now + 60_000) }), 'in the future'],
    ['a meet date before 1900', JSON.stringify({ $version: 1, date: '1899-12-31T23:59:59.999' }), 'before 1900'],
    ['events that are no list', withEvents({} as unknown[]), 'are not a list'],
    ['records that are no events', withEvents([1, 'two', { title: 'x' }]), 'None of the 3 records'],
  ])('refuses %s, saying what is wrong', (_case, text, reason) => {
    const reading = read(text);
    expect(reading.ok).toBe(false);
    expect(reading.ok ? '' : reading.reason).toContain(reason);
  });

  it('keeps the readable records and counts the others', () => {
    const good = JSON.parse(exported()).events as unknown[];
    // Seven records go in: two good, then a repeated id, a malformed id, an empty title, a date
    // one millisecond after `now`, and a bare boolean where `{ enabled }` is expected. That leaves
    // 7 - 2 = 5 skipped.
    const reading = read(
      withEvents([
        ...good,
        { ...(good[0] as object), title: 'Same id again' },
        { ...(good[0] as object), id: 'not-a-uuid' },
        { ...(good[0] as object), id: '11111111-2222-4333-8444-555555555555', title: '' },
        { ...(good[0] as object), id: '11111111-2222-4333-8444-555555555556', date: toWheelText(now + 1) },
        { ...(good[0] as object), id: '11111111-2222-4333-8444-555555555557', notifications: true },
      ]),
    );
    expect(reading.ok && reading.data.events).toEqual([trip, kiss]);
    expect(reading.ok && reading.data.skipped).toBe(5);
  });

  it('leaves out switches and a theme the file does not name', () => {
    // An absent event list reads as empty and is not refused, unlike a non-empty list without a
    // readable record.
    const text = JSON.stringify({ $version: 1, date: toWheelText(meetDate), settings: { theme: { type: 'blue' } } });
    expect(read(text)).toEqual({ ok: true, data: { meetDate, events: [], skipped: 0 } });
  });
});

describe('mergedEvents', () => {
  it("adds the file's new events and keeps this device's version of one both have", () => {
    const edited = { ...kiss, title: 'First kiss, edited here' };
    expect(mergedEvents([edited], [kiss, trip])).toEqual([edited, trip]);
  });
});
