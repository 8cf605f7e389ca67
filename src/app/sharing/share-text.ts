/**
 * The texts a couple shares about their time together: sentence frames, the elapsed-time phrase,
 * the insight paragraph, the separator and the closing lines. The counter's share texts are built
 * here, and the events screen builds its event text from the same pieces.
 */

import { RandomSource } from '../core/random-source';
import { DurationBreakdown } from '../core/elapsed-time';

/** The six counts an elapsed-time phrase is made from, as a breakdown gives them. */
export interface ElapsedCounts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** A sentence around a duration: the opening, one space, the duration, then the ending as it stands. */
export interface ShareFrame {
  opening: string;
  ending: string;
}

export const shareFrames: readonly ShareFrame[] = [
  { opening: '💓 We’ve been in love for', ending: '' },
  { opening: "🫶 Can you believe it's been", ending: '?' },
  { opening: '🎉 Another milestone reached:', ending: ' together!' },
  { opening: '🌍 Our love has lasted…', ending: '' },
  { opening: '💖 Still counting:', ending: ' of us together' },
  { opening: '📆 Since day one, it’s been', ending: ' of us' },
  { opening: '❤️ Proof of us in numbers:', ending: ' together' },
  { opening: '🌙 Late nights + bright days =', ending: ' together' },
  { opening: '💌 Our love letter in digits:', ending: ' together' },
  { opening: '🧭 Together for', ending: ' — and still on course' },
  { opening: '🎈 Time flies when it’s love: we are', ending: ' together' },
  { opening: '🔐 Safe with you for', ending: '' },
  { opening: '🥂 Cheers to', ending: ' together' },
  { opening: '🌟 Milestone unlocked:', ending: ' together' },
  { opening: '💫 Look what love made: we are', ending: ' together' },
  { opening: '📍 Since “us” began, it’s been', ending: '' },
  { opening: '🔥 Spark still on after', ending: ' together' },
];

export const insightHeading = '⭐ Insight:';

/** Stands between the body of a share text and its closing line. */
export const shareSeparator = '• • •';

/** One of these ends every share text; they read well after any frame, with or without an insight. */
export const closingLines: readonly string[] = [
  'Here’s to every second still to come. 💕',
  'And we’re only getting started. 🚀',
  'Every moment with you is my favourite one. 🥰',
  'Still choosing you, every single day. 💞',
  'Counting the days, cherishing every moment. ✨',
  'Loving you more with every tick of the clock. ⏰',
  'You and me: still my favourite story. 📖',
  'Thank you for all the little moments in between. 🌷',
  'The best is yet to come. 🌅',
  'Forever still doesn’t sound long enough. ♾️',
  'Same hearts, more memories, even more love. 💗',
  'Wherever we go, home is where you are. 🏡',
];

/** Uniform: index = floor(random × length). */
export function drawFrom<T>(list: readonly T[], random: RandomSource = Math.random): T {
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

export function drawClosingLine(random: RandomSource = Math.random): string {
  return drawFrom(closingLines, random);
}

export function elapsedCounts(breakdown: DurationBreakdown): ElapsedCounts {
  return {
    year: breakdown.years,
    month: breakdown.months,
    day: breakdown.days,
    hour: breakdown.hours,
    minute: breakdown.minutes,
    second: breakdown.seconds,
  };
}

const phraseUnits: readonly (keyof ElapsedCounts)[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];

/** "1 day", "2 days", "0 seconds". */
function countOf(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

/**
 * The elapsed time in words, largest unit first, empty units left out:
 * "2 years, 3 months and 5 days", "1 year and 3 days", "30 seconds". With every count 0 it is
 * "0 seconds", so that a phrase always names something.
 */
export function elapsedTimePhrase(counts: ElapsedCounts): string {
  const named = phraseUnits.filter((unit) => counts[unit] !== 0).map((unit) => countOf(counts[unit], unit));
  if (named.length === 0) return countOf(0, 'second');
  if (named.length === 1) return named[0];
  return `${named.slice(0, -1).join(', ')} and ${named[named.length - 1]}`;
}

export function fillFrame(frame: ShareFrame, duration: string): string {
  return `${frame.opening} ${duration}${frame.ending}`;
}

/**
 * Joins a share text: the filled frame, then the insight paragraph when there is an insight to
 * tell, the separator and the closing line, with one empty line between paragraphs.
 */
export function joinShareParagraphs(filledFrame: string, insight: string | undefined, closingLine: string): string {
  const paragraphs = [filledFrame];
  if (insight !== undefined) paragraphs.push(`${insightHeading}\n${insight}`);
  paragraphs.push(shareSeparator, closingLine);
  return paragraphs.join('\n\n').trim();
}

/** The share text of the whole breakdown. `insight` is left out when insights are off. */
export function breakdownShareText(
  breakdown: DurationBreakdown,
  insight: string | undefined,
  random: RandomSource = Math.random,
): string {
  const frame = fillFrame(drawFrom(shareFrames, random), elapsedTimePhrase(elapsedCounts(breakdown)));
  return joinShareParagraphs(frame, insight, drawClosingLine(random));
}

/** "1,617 days": the total written with the locale's grouping, the unit word agreeing with it. */
export function totalPhrase(total: number, singularWord: string, locale?: string): string {
  return `${total.toLocaleString(locale, { maximumFractionDigits: 0 })} ${singularWord}${total === 1 ? '' : 's'}`;
}

/** The share text of one running total, such as the days while their total is shown. */
export function totalShareText(
  total: number,
  singularWord: string,
  insight: string | undefined,
  random: RandomSource = Math.random,
  locale?: string,
): string {
  const frame = fillFrame(drawFrom(shareFrames, random), totalPhrase(total, singularWord, locale));
  return joinShareParagraphs(frame, insight, drawClosingLine(random));
}
