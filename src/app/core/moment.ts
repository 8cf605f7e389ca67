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
