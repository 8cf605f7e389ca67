/*
 * Checks the shared text of an event, block by block, and the date line inside it. Random draws
 * are scripted and the locale is fixed, so whole texts can be compared exactly.
 */
import { describe, expect, it } from 'vitest';
import { DurationBreakdown } from '../core/elapsed-time';
import { closingLines } from '../sharing/share-text';
import { eventShareHearts, eventShareText, formatEventMoment } from './event-share-text';

/** Draws the given list positions in turn, each from the middle of its slot. */
function scripted(...picks: { index: number; of: number }[]): () => number {
  // Picks are used up in call order, so a test lists the heart before the closing line, as
  // eventShareText draws them. Index 6 of 7 gives 6.5 / 7, about 0.929, well inside its slot.
  let call = 0;
  return () => {
    const pick = picks[call++];
    if (!pick) throw new Error('More draws than scripted');
    return (pick.index + 0.5) / pick.of;
  };
}

const heart = (index: number) => ({ index, of: eventShareHearts.length });
const closing = (index: number) => ({ index, of: closingLines.length });
// 21 March 2024, 21:05 on the device's clock.
const moment = new Date(2024, 2, 21, 21, 5).getTime();
/**
 * Months and hours are zero to show that the phrase skips empty units.
 */
const duration: DurationBreakdown = { years: 1, months: 0, days: 3, hours: 0, minutes: 2, seconds: 1 };

describe('eventShareText', () => {
  it('tells the title, date, notes, time since and insight in eight blocks, one empty line apart', () => {
    const text = eventShareText({ title: 'First kiss', description: '  By the lake.\n', timestamp: moment }, duration, {
      insight: 'Your hearts beat 100 million times together 💓',
      locale: 'en-US',
      random: scripted(heart(6), closing(2)),
    });
    expect(text).toBe(
      [
        '💝 First kiss',
        '• • •',
        '📆 Date & Time:\nMar 21, 2024, 9:05 PM',
        '💬 Notes:\nBy the lake.',
        '🕒 Time since:\n1 year, 3 days, 2 minutes and 1 second',
        '⭐ Insight:\nYour hearts beat 100 million times together 💓',
        '• • •',
        closingLines[2],
      ].join('\n\n'),
    );
  });

  // Both notes trim to an empty string, which drops their block.
  it.each([
    ['no notes', ''],
    ['notes of blanks only', ' \n\t '],
  ])('leaves out the notes block for %s, and the insight block without an insight', (_, description) => {
    const text = eventShareText({ title: ' Trip ', description, timestamp: moment }, duration, {
      locale: 'en-US',
      random: scripted(heart(0), closing(0)),
    });
    // Only whole blocks are trimmed: the title's leading blank stays beside the one after the
    // heart, while its trailing blank goes.
    expect(text.split('\n\n')).toEqual([
      '💗  Trip',
      '• • •',
      '📆 Date & Time:\nMar 21, 2024, 9:05 PM',
      '🕒 Time since:\n1 year, 3 days, 2 minutes and 1 second',
      '• • •',
      closingLines[0],
    ]);
  });

  it('keeps markup and line breaks of a title as plain text', () => {
    const text = eventShareText({ title: '<b>us</b>', description: 'a\n\nb', timestamp: moment }, duration, {
      locale: 'en-US',
      random: scripted(heart(1), closing(0)),
    });
    expect(text.startsWith('💖 <b>us</b>\n\n')).toBe(true);
    // The notes' own empty line survives, so splitting on empty lines would not give one entry per
    // block here.
    expect(text).toContain('💬 Notes:\na\n\nb\n\n🕒');
  });
});

describe('formatEventMoment', () => {
  // The moment is built from local clock fields and formatted in the device's zone, so 21:05 holds
  // wherever the test runs. The US row expects an ordinary blank before PM, which the formatter's
  // replacement ensures.
  it.each([
    ['en-US', 'Mar 21, 2024, 9:05 PM'],
    ['en-GB', '21 Mar 2024, 21:05'],
    ['en-DE', '21 Mar 2024, 21:05'],
  ])('in %s reads %j', (locale, expected) => {
    expect(formatEventMoment(moment, locale)).toBe(expected);
  });
});
