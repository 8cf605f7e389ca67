/**
 * The text form of a moment that the date-time wheels take and give back: an ISO 8601 date-time
 * in the device's local time. The form written here also names the offset from UTC and keeps the
 * milliseconds, so that a written text means one moment only, even in the hour that a clock change
 * repeats; the wheels read the wall-clock fields and leave the offset aside.
 */

const maxMoment = 8.64e15;

const wheelTextPattern =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/** "+01:00", "-05:30", "Z" for UTC; undefined for an offset with seconds (old local mean times). */
function offsetText(offsetMinutes: number): string | undefined {
  if (!Number.isInteger(offsetMinutes)) return undefined;
  if (offsetMinutes === 0) return 'Z';
  const sign = offsetMinutes < 0 ? '-' : '+';
  const minutes = Math.abs(offsetMinutes);
  return `${sign}${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/**
 * The moment as a local date-time with milliseconds and its offset from UTC, for example
 * "2024-03-21T21:05:00.000+01:00". An offset that is not a whole number of minutes cannot be
 * written in ISO 8601 and is left out: the text then reads back as local time.
 */
export function toWheelText(moment: number): string {
  const date = new Date(moment);
  const text =
    `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return text + (offsetText(-date.getTimezoneOffset()) ?? '');
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(Date.UTC(2000, month, 0));
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function offsetMilliseconds(text: string): number {
  if (text === 'Z') return 0;
  const sign = text.startsWith('-') ? -1 : 1;
  const digits = text.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return Number.NaN;
  return sign * (hours * 60 + minutes) * 60_000;
}

/**
 * Reads a local ISO 8601 date-time: what `toWheelText` writes, and what the wheels report
 * ("2024-03-21T21:05:00", without offset, read in the device's time zone). A text with an offset
 * names its moment exactly. Undefined for anything that is not such a text or not a real date.
 */
export function fromWheelText(text: string): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = wheelTextPattern.exec(text.trim());
  if (!match) return undefined;
  const [, yearPart, monthPart, dayPart, hourPart, minutePart, secondPart, fractionPart, offsetPart] = match;
  if (yearPart === '-000000') return undefined;
  const year = Number(yearPart);
  const month = Number(monthPart);
  const day = Number(dayPart);
  const hour = Number(hourPart ?? 0);
  const minute = Number(minutePart ?? 0);
  const second = Number(secondPart ?? 0);
  const millisecond = fractionPart ? Math.floor(Number(`0.${fractionPart}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  let moment: number;
  if (offsetPart !== undefined) {
    const wallClock = new Date(0);
    wallClock.setUTCFullYear(year, month - 1, day);
    wallClock.setUTCHours(hour, minute, second, millisecond);
    moment = wallClock.getTime() - offsetMilliseconds(offsetPart);
  } else {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    moment = local.getTime();
  }
  return Number.isFinite(moment) && Math.abs(moment) <= maxMoment ? moment : undefined;
}
