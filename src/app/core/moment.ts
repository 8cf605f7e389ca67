/** Dates reach 100 000 000 days either side of the epoch; a moment beyond has no calendar date. */
export const momentRange = 8.64e15;

/** A moment: a whole number of milliseconds since the epoch, within the range of dates. */
export function isMoment(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= momentRange;
}

/** The moment of an instant or a count of milliseconds; undefined when it is not one. */
export function toMoment(date: Date | number): number | undefined {
  const value = typeof date === 'number' ? date : date.getTime();
  return isMoment(value) ? value : undefined;
}

/** The moment a stored decimal text stands for; absent, blank or any other text gives none. */
export function readMoment(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return isMoment(value) ? value : undefined;
}

/** The first moment a couple's date is taken from: 1 January 1900, 00:00 local time. */
export function earliestPlausibleMoment(): number {
  return new Date(1900, 0, 1).getTime();
}

/**
 * Whether a newly given meet date or event moment is one a couple can have: from 1 January 1900
 * to now. Every way a date comes in (a link, the wheels, an import) checks it; a value stored
 * earlier outside the range is kept as it is, never dropped for it.
 */
export function isPlausibleMoment(moment: number, now: number): boolean {
  return isMoment(moment) && moment >= earliestPlausibleMoment() && moment <= now;
}
