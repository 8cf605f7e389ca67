import { isPlausibleMoment } from './moment';

/**
 * The meet date carried by a link (`?d=`): a whole number of milliseconds since the epoch, in
 * plain decimal digits, from 1 January 1900 to now. Anything else gives nothing, so that a
 * mistyped or crafted link never becomes the stored meet date.
 */
export function readLinkedMeetDate(text: string | null | undefined, now: number): number | undefined {
  const digits = text?.trim();
  if (!digits || !/^-?\d+$/.test(digits)) return undefined;
  const value = Number(digits);
  if (!isPlausibleMoment(value, now)) return undefined;
  // "-0" is the epoch.
  return value + 0;
}
