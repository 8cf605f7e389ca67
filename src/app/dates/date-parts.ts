import { displayLocale } from '../core/display-locale';

export type DateValueMode = 'date' | 'time';

/** The texts a date value is put together from; a part the locale's formatter does not give is absent. */
export interface DateParts {
  day?: string;
  dayOrdinal?: string;
  month?: string;
  year?: string;
  hour?: string;
  minute?: string;
  dayPeriod?: string;
}

/** One run of a rendered date value; thin runs are the joining words, drawn in the light weight. */
export interface DateSegment {
  text: string;
  thin: boolean;
}

const ordinalSuffixes: Record<Intl.LDMLPluralRule, string> = {
  one: 'st',
  two: 'nd',
  few: 'rd',
  zero: 'th',
  many: 'th',
  other: 'th',
};

const keptParts = ['day', 'month', 'year', 'hour', 'minute', 'dayPeriod'] as const;

/** The formatters and ordinal rules of one locale, built once and shared by every date value. */
export class DateValueFormat {
  private readonly dateFormatter: Intl.DateTimeFormat;
  private readonly timeFormatter: Intl.DateTimeFormat;
  private readonly ordinalRules: Intl.PluralRules;

  constructor(locale: string) {
    this.dateFormatter = new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' });
    this.timeFormatter = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: 'numeric' });
    this.ordinalRules = new Intl.PluralRules(locale, { type: 'ordinal' });
  }

  /** The local calendar or clock parts of the moment. */
  dateParts(mode: DateValueMode, timestamp: number): DateParts {
    const formatter = mode === 'date' ? this.dateFormatter : this.timeFormatter;
    const parts: DateParts = {};
    for (const { type, value } of formatter.formatToParts(timestamp)) {
      if ((keptParts as readonly string[]).includes(type)) parts[type as (typeof keptParts)[number]] = value;
    }
    if (parts.day !== undefined) parts.dayOrdinal = this.ordinal(parts.day);
    return parts;
  }

  /** "21st"; a day in other digits than 0–9 stays as it is. */
  ordinal(day: string): string {
    if (!/^\d+$/.test(day)) return day;
    return day + ordinalSuffixes[this.ordinalRules.select(Number(day))];
  }
}

/**
 * The app's fixed English phrasing: " 21st of March, 2024 " (long), " March 21, 2024 " (short) or
 * "at 9:05 " followed by the day period. The blanks belong to the inline text and collapse on screen.
 */
export function dateSegments(mode: string, parts: DateParts, longDate = true): DateSegment[] {
  const text = (value: string | undefined, thin = false): DateSegment => ({ text: value ?? '', thin });
  if (mode === 'date' && longDate) {
    return [
      text(` ${parts.dayOrdinal ?? ''}`),
      text(' of ', true),
      text(parts.month),
      text(', ', true),
      text(`${parts.year ?? ''} `),
    ];
  }
  if (mode === 'date') {
    return [text(` ${parts.month ?? ''} ${parts.day ?? ''}`), text(', ', true), text(`${parts.year ?? ''} `)];
  }
  if (mode === 'time') {
    const time = [text('at ', true), text(parts.hour), text(':', true), text(`${parts.minute ?? ''} `)];
    return parts.dayPeriod === undefined ? time : [...time, text(parts.dayPeriod, true)];
  }
  return [];
}

let shared: DateValueFormat | undefined;

/** The display locale's formatting, made on first use and kept for the life of the app. */
export function displayDateFormat(): DateValueFormat {
  shared ??= new DateValueFormat(displayLocale());
  return shared;
}
