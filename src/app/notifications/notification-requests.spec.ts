/*
 * Feeds drawNotificationIds scripted random numbers, so that the way it steps over taken ids can
 * be checked exactly.
 */
import { drawNotificationIds } from './notification-requests';

/** A random source that gives these numbers in turn, then the last one forever. */
function draws(...numbers: number[]): () => number {
  let next = 0;
  return () => numbers[Math.min(next++, numbers.length - 1)];
}

describe('drawNotificationIds', () => {
  // With 0.5 throughout, the first draw gives 50,000 and the second floor(99,999 × 0.5) = 49,999.
  // The third starts at 49,999 too, then steps past both taken ids to 50,001.
  it.each([
    ['the same draw over and over', draws(0.5), 4, [50_000, 49_999, 50_001, 49_998]],
    ['the lowest draw', draws(0), 3, [0, 1, 2]],
    ['the highest draws', draws(0.999_999_9), 3, [99_999, 99_998, 99_997]],
    ['draws that fall on taken ids', draws(0.2, 0.1, 0.2, 0.1), 4, [20_000, 9_999, 20_001, 10_000]],
  ])('gives different ids for %s', (_, random, count, expected) => {
    expect(drawNotificationIds(count, random)).toEqual(expected);
  });

  it('leaves out the ids an earlier draw of the planning took, whatever the random numbers', () => {
    expect(drawNotificationIds(3, draws(0.5), [50_000, 49_999, 7])).toEqual([50_001, 50_002, 49_998]);
  });

  it('takes one random number per id and keeps every id between 0 and 99 999', () => {
    let calls = 0;
    // Only seven different values come up, so nearly every draw has to step past taken ids.
    const ids = drawNotificationIds(2000, () => (calls++ % 7) / 7);
    expect(calls).toBe(2000);
    expect(new Set(ids).size).toBe(2000);
    expect(ids.every((id) => Number.isInteger(id) && id >= 0 && id <= 99_999)).toBe(true);
  });
});
