/*
 * Checks the wording and the layout of the share texts: the phrase for an elapsed time, each
 * sentence frame filled with it, and the paragraphs joined around it. The texts are drawn at
 * random, so the tests pass in a scripted random source that makes the draws land on chosen list
 * positions. A text takes two draws, the frame first and the closing line second, and the scripts
 * must list them in that order.
 */
import { describe, expect, it } from 'vitest';
import { DurationBreakdown } from '../core/elapsed-time';
import {
  breakdownShareText,
  closingLines,
  elapsedTimePhrase,
  ElapsedCounts,
  shareFrames,
  totalShareText,
} from './share-text';

/** Draws the given list positions in turn, each from the middle of its slot. */
function scripted(...picks: { index: number; of: number }[]): () => number {
  // Counts the draws made so far; each call of the returned function uses up one pick.
  let call = 0;
  return () => {
    const pick = picks[call++];
    // A text that draws more often than planned fails here. Picks left over are not noticed.
    if (!pick) throw new Error('More draws than scripted');
    // The middle of a slot stays clear of rounding at its edges. For index 16 of 17 this returns
    // 16.5 / 17, which drawFrom multiplies by 17 to get 16.5 and floors to 16.
    return (pick.index + 0.5) / pick.of;
  };
}

/**
 * The slot count comes from the list itself, so a script still hits the intended index when frames
 * are added. Only a change of their order or an insertion before them moves the expected texts.
 */
const frame = (index: number) => ({ index, of: shareFrames.length });
const closing = (index: number) => ({ index, of: closingLines.length });

/**
 * Breakdowns have plural keys, while the counts below have singular ones, because
 * elapsedTimePhrase uses the key itself as the unit word.
 */
const breakdown = (parts: Partial<DurationBreakdown>): DurationBreakdown => ({
  years: 0,
  months: 0,
  days: 0,
  hours: 0,
  minutes: 0,
  seconds: 0,
  ...parts,
});

const counts = (parts: Partial<ElapsedCounts>): ElapsedCounts => ({
  year: 0,
  month: 0,
  day: 0,
  hour: 0,
  minute: 0,
  second: 0,
  ...parts,
});

describe('elapsedTimePhrase', () => {
  // Covers the joins: a single unit stands alone, two are linked by "and", and longer lists take
  // commas before the final "and". Units at zero vanish even between filled ones, so 1 year, 0
  // months, 3 days gives "1 year and 3 days".
  it.each([
    ['30 seconds', counts({ second: 30 }), '30 seconds'],
    ['2 minutes exactly', counts({ minute: 2 }), '2 minutes'],
    ['1 year, 0 months, 3 days', counts({ year: 1, day: 3 }), '1 year and 3 days'],
    [
      'one of each unit',
      counts({ year: 1, month: 1, day: 1, hour: 1, minute: 1, second: 1 }),
      '1 year, 1 month, 1 day, 1 hour, 1 minute and 1 second',
    ],
    [
      'plurals everywhere',
      counts({ year: 4, month: 5, day: 4, hour: 20, minute: 30, second: 15 }),
      '4 years, 5 months, 4 days, 20 hours, 30 minutes and 15 seconds',
    ],
    ['a single second', counts({ second: 1 }), '1 second'],
    ['hours and seconds only', counts({ hour: 2, second: 1 }), '2 hours and 1 second'],
    ['nothing at all', counts({}), '0 seconds'],
  ])('%s reads "%s"', (_, given, phrase) => {
    expect(elapsedTimePhrase(given)).toBe(phrase);
  });
});

describe('share texts', () => {
  // The frames, filled with the phrase of 1 year 0 months 3 days and with a single total of 27 months.
  it.each([
    [1, '💓 We’ve been in love for 1 year and 3 days', '💓 We’ve been in love for 27 months'],
    [2, "🫶 Can you believe it's been 1 year and 3 days?", "🫶 Can you believe it's been 27 months?"],
    [
      3,
      '🎉 Another milestone reached: 1 year and 3 days together!',
      '🎉 Another milestone reached: 27 months together!',
    ],
    [4, '🌍 Our love has lasted… 1 year and 3 days', '🌍 Our love has lasted… 27 months'],
    [5, '💖 Still counting: 1 year and 3 days of us together', '💖 Still counting: 27 months of us together'],
    [6, '📆 Since day one, it’s been 1 year and 3 days of us', '📆 Since day one, it’s been 27 months of us'],
    [7, '❤️ Proof of us in numbers: 1 year and 3 days together', '❤️ Proof of us in numbers: 27 months together'],
    [
      8,
      '🌙 Late nights + bright days = 1 year and 3 days together',
      '🌙 Late nights + bright days = 27 months together',
    ],
    [9, '💌 Our love letter in digits: 1 year and 3 days together', '💌 Our love letter in digits: 27 months together'],
    [10, '🧭 Together for 1 year and 3 days — and still on course', '🧭 Together for 27 months — and still on course'],
    [
      11,
      '🎈 Time flies when it’s love: we are 1 year and 3 days together',
      '🎈 Time flies when it’s love: we are 27 months together',
    ],
    [12, '🔐 Safe with you for 1 year and 3 days', '🔐 Safe with you for 27 months'],
    [13, '🥂 Cheers to 1 year and 3 days together', '🥂 Cheers to 27 months together'],
    [14, '🌟 Milestone unlocked: 1 year and 3 days together', '🌟 Milestone unlocked: 27 months together'],
    [
      15,
      '💫 Look what love made: we are 1 year and 3 days together',
      '💫 Look what love made: we are 27 months together',
    ],
    [16, '📍 Since “us” began, it’s been 1 year and 3 days', '📍 Since “us” began, it’s been 27 months'],
    [17, '🔥 Spark still on after 1 year and 3 days together', '🔥 Spark still on after 27 months together'],
  ])('frame %i reads "%s" and "%s"', (number, withBreakdown, withTotal) => {
    // The table numbers frames from 1 and the list counts from 0, hence number - 1. The closing
    // line is not compared here, but it is still drawn and so needs its pick.
    const shared = breakdownShareText(
      breakdown({ years: 1, days: 3 }),
      undefined,
      scripted(frame(number - 1), closing(0)),
    );
    // Paragraphs are separated by an empty line, so the first piece is the filled frame alone.
    expect(shared.split('\n\n')[0]).toBe(withBreakdown);
    // The locale is fixed because the total is written with toLocaleString, whose digit grouping
    // would otherwise follow the machine running the test.
    const single = totalShareText(27, 'month', undefined, scripted(frame(number - 1), closing(0)), 'en-US');
    expect(single.split('\n\n')[0]).toBe(withTotal);
  });

  it('with an insight: frame, insight heading with the insight on the next line, separator, closing line', () => {
    // The insight sits one line break below its heading, which keeps the two together as one
    // paragraph while the others are set apart by an empty line.
    const text = breakdownShareText(
      breakdown({ minutes: 2 }),
      'Light could travel 36 million kilometers 🚀',
      scripted(frame(0), closing(3)),
    );
    expect(text).toBe(
      [
        '💓 We’ve been in love for 2 minutes',
        '⭐ Insight:\nLight could travel 36 million kilometers 🚀',
        '• • •',
        closingLines[3],
      ].join('\n\n'),
    );
  });

  it('without an insight: frame, separator, closing line', () => {
    // frame(9) is the tenth frame. Its ending brings its own leading space, so "1,617 days" and
    // the dash are not run together.
    const text = totalShareText(1617, 'day', undefined, scripted(frame(9), closing(11)), 'en-US');
    expect(text).toBe(['🧭 Together for 1,617 days — and still on course', '• • •', closingLines[11]].join('\n\n'));
  });

  it('draws frames and closing lines uniformly, the last slot included', () => {
    // The largest kind of value a random source may give, just under 1. Times 17 frames and 12
    // closing lines it stays below 17 and 12, so flooring gives 16 and 11, the last entry of each
    // list.
    const last = 1 - Number.EPSILON;
    const text = breakdownShareText(breakdown({ seconds: 30 }), undefined, () => last);
    expect(text).toBe(['🔥 Spark still on after 30 seconds together', '• • •', closingLines.at(-1)].join('\n\n'));
  });

  it('has at least ten distinct closing lines, each one line without outer blanks', () => {
    expect(closingLines.length).toBeGreaterThanOrEqual(10);
    // A set drops repeats, so its size matches the list length only when no line occurs twice.
    expect(new Set(closingLines).size).toBe(closingLines.length);
    for (const line of closingLines) {
      // joinShareParagraphs trims the finished text, so a blank at the end of a closing line would
      // be lost there.
      expect(line).toBe(line.trim());
      expect(line).not.toMatch(/\n/);
      expect(line.length).toBeGreaterThan(10);
    }
  });
});
