/** The burst of a monthly anniversary, in this order. */
export const celebrationEmojis: readonly string[] = [
  '\u{1F618}', // face blowing a kiss
  '\u{1F970}', // smiling face with hearts
  '\u{1F60D}', // heart eyes
  '\u{1F497}', // growing heart
  '\u{1F498}', // heart with arrow
  '\u2764\uFE0F', // red heart
  '\u{1F49D}', // heart with ribbon
  '\u2763\uFE0F', // heart exclamation
  '\u2764\uFE0F\u200D\u{1F525}', // heart on fire
  '\u{1FAF6}\u{1F3FB}', // heart hands, light skin tone
  '\u2665\uFE0F', // heart suit
  '\u{1F63B}', // cat with heart eyes
  '\u{1F496}', // sparkling heart
  '\u{1F493}', // beating heart
  '\u{1F49E}', // revolving hearts
  '\u{1F48C}', // love letter
  '\u{1F48B}', // kiss mark
  '\u{1F492}', // wedding
];

export const celebrationEmojiSize = 128;

export const celebrationCheckIntervalMs = 1000;

/** The parts of the time together that decide a celebration; the hours do not. */
export interface TimeTogether {
  years: number;
  months: number;
  days: number;
  minutes: number;
  seconds: number;
}

/**
 * From the first monthly anniversary on, the first second of each whole hour of an
 * anniversary day, counted from the meet moment.
 */
export function isCelebrationMoment({ years, months, days, minutes, seconds }: TimeTogether): boolean {
  if (years === 0 && months === 0) return false;
  return days === 0 && minutes === 0 && seconds === 0;
}
