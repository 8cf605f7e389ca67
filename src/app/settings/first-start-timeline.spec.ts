/*
 * Pins the first and last hour of each greeting, so that a boundary moved by one hour fails a row.
 */
import { describe, expect, it } from 'vitest';
import { greetingFor } from './first-start-timeline';

describe('greetingFor', () => {
  it.each([
    [0, 'night'],
    [6, 'night'],
    [7, 'morning'],
    [11, 'morning'],
    [12, 'afternoon'],
    [18, 'afternoon'],
    [19, 'evening'],
    [23, 'evening'],
  ])('at %i o’clock greets with "%s"', (hour, greeting) => {
    expect(greetingFor(hour)).toBe(greeting);
  });
});
