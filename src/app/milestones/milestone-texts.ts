import { DateValueFormat, dateSegments } from '../dates/date-parts';
import { RandomSource } from '../core/random-source';
import { drawClosingLine, drawFrom, fillFrame, joinShareParagraphs, shareFrames } from '../sharing/share-text';

/** "Friday, March 21, 2025 at 6:05 PM", in the app's fixed English phrasing. */
export function milestoneDate(moment: number, format: DateValueFormat, weekdays: Intl.DateTimeFormat): string {
  const text = (mode: 'date' | 'time') =>
    dateSegments(mode, format.dateParts(mode, moment), false)
      .map((segment) => segment.text)
      .join('')
      .replace(/\s+/g, ' ')
      .trim();
  return `${weekdays.format(moment)}, ${text('date')} ${text('time')}`;
}

/** What a milestone counts from: the meet date, or an event by its title. */
function since(label: string, eventTitle: string | undefined): string {
  return eventTitle === undefined ? label : `${label} since “${eventTitle}”`;
}

/** A reached milestone, in one of the counter's own frames: "🥂 Cheers to 1,000 days together". */
export function reachedShareText(label: string, eventTitle?: string, random: RandomSource = Math.random): string {
  const frame = fillFrame(drawFrom(shareFrames, random), since(label, eventTitle));
  return joinShareParagraphs(frame, undefined, drawClosingLine(random));
}

/** A milestone to come: "⏳ In 12 days: 1,000 days together, on Friday, March 21, 2025!". */
export function upcomingShareText(
  label: string,
  countdown: string,
  day: string,
  eventTitle?: string,
  random: RandomSource = Math.random,
): string {
  const when = countdown.charAt(0).toUpperCase() + countdown.slice(1);
  const what = eventTitle === undefined ? `${label} together` : since(label, eventTitle);
  return joinShareParagraphs(`⏳ ${when}: ${what}, on ${day}!`, undefined, drawClosingLine(random));
}
