import { DurationBreakdown } from '../core/elapsed-time';
import {
  drawClosingLine,
  drawFrom,
  elapsedCounts,
  elapsedTimePhrase,
  insightHeading,
  shareSeparator,
} from '../sharing/share-text';
import { EventRecord } from '../core/event-record';
import { displayLocale } from '../core/display-locale';
import { RandomSource } from '../core/random-source';

/** One of these opens an event's share text. */
export const eventShareHearts: readonly string[] = ['💗', '💖', '💕', '💞', '💓', '💘', '💝'];

const momentFormats = new Map<string, Intl.DateTimeFormat>();

/** The event's moment in the locale's medium date and short time: "Mar 21, 2024, 9:05 PM" in the US. */
export function formatEventMoment(timestamp: number, locale: string = displayLocale()): string {
  let format = momentFormats.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' });
    momentFormats.set(locale, format);
  }
  // Newer locale data puts a narrow no-break space before the day period; messengers and plain
  // text fields render an ordinary blank more reliably.
  return format.format(timestamp).replace(/\u202f/g, ' ');
}

export interface EventShareOptions {
  /** The insight's text with its emotion; left out when absent (insights off). */
  insight?: string;
  locale?: string;
  random?: RandomSource;
}

/**
 * The text shared about one event: its title after a heart, the date, the notes when there are
 * any, the time since, the insight when there is one, and a closing line, one empty line apart.
 */
export function eventShareText(
  event: Pick<EventRecord, 'title' | 'description' | 'timestamp'>,
  duration: DurationBreakdown,
  { insight, locale = displayLocale(), random = Math.random }: EventShareOptions = {},
): string {
  const notes = event.description.trim();
  const blocks = [
    `${drawFrom(eventShareHearts, random)} ${event.title}`,
    shareSeparator,
    `📆 Date & Time:\n${formatEventMoment(event.timestamp, locale)}`,
    notes ? `💬 Notes:\n${notes}` : undefined,
    `🕒 Time since:\n${elapsedTimePhrase(elapsedCounts(duration))}`,
    insight !== undefined ? `${insightHeading}\n${insight}` : undefined,
    shareSeparator,
    drawClosingLine(random),
  ];
  return blocks
    .filter((block): block is string => block !== undefined)
    .map((block) => block.trim())
    .join('\n\n')
    .trim();
}
