/*
 * Checks two pure functions with tables of cases: the phone system read from a user agent, and
 * whether an install prompt is due after an earlier answer.
 */
import { describe, expect, it } from 'vitest';
import { installPromptDue, phoneSystemOf } from './install-prompt';

describe('install prompt rule', () => {
  // The desktop rows guard against loose matching: "Linux" also occurs in Android agents and "Mac
  // OS X" in iPhone ones, so neither may decide the result.
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 'ios'],
    ['Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (iPod touch; CPU iPhone OS 12_5 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', undefined],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 Safari/605.1.15', undefined],
  ])('%s is %s', (agent, system) => {
    expect(phoneSystemOf(agent)).toBe(system);
  });

  const now = 1_750_000_000_000;
  const day = 86_400_000;
  // Two rows pin the limit: 86 399 999 ms after "later" is too soon, 86 400 000 is due. A final
  // refusal holds even after 400 days.
  it.each([
    ['never shown', { shown: false, dateShown: 0, askLater: false }, true],
    ['"Never ask again" or "Yes, install"', { shown: true, dateShown: now - 400 * day, askLater: false }, false],
    ['"No, later" a moment short of a day ago', { shown: true, dateShown: now - day + 1, askLater: true }, false],
    ['"No, later" a day ago', { shown: true, dateShown: now - day, askLater: true }, true],
    ['"No, later" a week ago', { shown: true, dateShown: now - 7 * day, askLater: true }, true],
  ])('%s: due %s', (_, options, due) => {
    expect(installPromptDue(options, now)).toBe(due);
  });
});
