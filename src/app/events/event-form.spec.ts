/*
 * Pins the edges of two rules of the event form: how far a date may move before an edit counts as
 * a change, and what a pick later than the present becomes.
 */
import { describe, expect, it } from 'vitest';
import { EventFormValues, hasChanges, pickedEventDate } from './event-form';

const backup: EventFormValues = { name: 'First kiss', description: 'By the lake', date: 1_700_000_000_000 };

describe('hasChanges', () => {
  it.each([
    ['nothing changed', {}, false],
    ['the date moved by one second', { date: backup.date + 1000 }, false],
    ['the date moved back by one second', { date: backup.date - 1000 }, false],
    ['the date moved by a little more than one second', { date: backup.date + 1001 }, true],
    ['the date moved by a minute', { date: backup.date - 60_000 }, true],
    ['a blank added to the name', { name: 'First kiss ' }, true],
    ['the notes emptied', { description: '' }, true],
    ['the name changed and the date moved within a second', { name: 'Kiss', date: backup.date + 500 }, true],
  ])('%s: %s', (_, change: Partial<EventFormValues>, expected) => {
    // Each row overrides only the fields it names. The tolerance includes its limit in both
    // directions, so 1000 ms is no change and 1001 ms is one; a changed text counts even when the
    // date stays within it.
    expect(hasChanges({ ...backup, ...change }, backup)).toBe(expected);
  });
});

describe('pickedEventDate', () => {
  it.each([
    ['a past moment stays', 1000, 5000, 1000],
    ['the present stays', 5000, 5000, 5000],
    ['a future moment becomes the present', 5001, 5000, 5000],
  ])('%s', (_, picked, now, expected) => {
    expect(pickedEventDate(picked, now)).toBe(expected);
  });
});
