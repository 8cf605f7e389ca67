/** Date holds instants up to 8.64e15 ms either side of the epoch. */
const latestInstant = 8.64e15;

/**
 * The meet date carried by a link (`?d=`): a whole number of milliseconds since the epoch, in
 * plain decimal digits, that a date can hold and that is not in the future. Anything else gives
 * nothing, so that a mistyped or crafted link never becomes the stored meet date.
 */
export function readLinkedMeetDate(text: string | null | undefined, now: number): number | undefined {
  const digits = text?.trim();
  if (!digits || !/^-?\d+$/.test(digits)) return undefined;
  const value = Number(digits);
  if (Math.abs(value) > latestInstant || value > now) return undefined;
  // "-0" is the epoch.
  return value + 0;
}
