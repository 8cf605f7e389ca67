/*
 * Pins the timeline of a long press by logging each effect with its time on a fake clock. As the
 * tests expect it, a touch gives `selectionStart` at once, ticks every 10 ms from 210 ms, `held`
 * at 750 ms and `success` 200 ms after that. Releasing, drifting, touching again or disposing cuts
 * this sequence short at different points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LongPressEffects, LongPressSession } from './long-press-session';

type Effect = keyof LongPressEffects;

function recordingSession() {
  const log: { effect: Effect; at: number }[] = [];
  // Times are relative to this moment, so a session created later in a test still counts from 0.
  // The fake clock must already be installed.
  const start = Date.now();
  const record = (effect: Effect) => () => log.push({ effect, at: Date.now() - start });
  const session = new LongPressSession({
    selectionStart: record('selectionStart'),
    selectionChanged: record('selectionChanged'),
    selectionEnd: record('selectionEnd'),
    success: record('success'),
    held: record('held'),
    released: record('released'),
  });
  const count = (effect: Effect) => log.filter((entry) => entry.effect === effect).length;
  const times = (effect: Effect) => log.filter((entry) => entry.effect === effect).map((entry) => entry.at);
  // The ticks are left out so that the rarer effects can be compared as a complete, ordered list.
  const others = () => log.filter((entry) => entry.effect !== 'selectionChanged');
  return { session, log, count, times, others };
}

describe('LongPressSession', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  it('a hold released at 700 ms gives the start, the ticks from 210 ms and the end, and fires nothing', () => {
    const { session, count, times, others } = recordingSession();
    session.begin();
    vi.advanceTimersByTime(700);
    session.end();
    vi.advanceTimersByTime(1000);

    expect(times('selectionChanged').slice(0, 3)).toEqual([210, 220, 230]);
    // One tick each 10 ms from 210 to 700 inclusive: (700 - 210) / 10 + 1 = 50.
    expect(count('selectionChanged')).toBe(50);
    expect(others().map((entry) => entry.effect)).toEqual(['selectionStart', 'selectionEnd', 'released']);
  });

  it('a hold of 750 ms fires once, stops the ticks, and gives the success haptic 200 ms later even after release', () => {
    const { session, count, times, others } = recordingSession();
    session.begin();
    vi.advanceTimersByTime(750);
    expect(times('held')).toEqual([750]);
    const ticksAtHold = count('selectionChanged');
    expect(times('selectionChanged').at(-1)).toBeLessThanOrEqual(750);

    vi.advanceTimersByTime(50);
    // Released at 800 ms, between `held` at 750 and `success` at 950, to show that letting go does
    // not cancel the pending haptic.
    session.end();
    vi.advanceTimersByTime(1000);

    expect(count('selectionChanged')).toBe(ticksAtHold);
    expect(others()).toEqual([
      { effect: 'selectionStart', at: 0 },
      { effect: 'held', at: 750 },
      { effect: 'selectionEnd', at: 800 },
      { effect: 'released', at: 800 },
      { effect: 'success', at: 950 },
    ]);
  });

  // The limit is 10 px on each axis by itself: (-10, 10) is about 14 px away in a straight line
  // and still keeps the hold, while 11 px on one axis ends it.
  it.each([
    [11, 0, false],
    [0, -11, false],
    [10, 0, true],
    [-10, 10, true],
  ])('a drift of (%i, %i) px before 750 ms keeps the hold: %s', (deltaX, deltaY, fires) => {
    const { session, count } = recordingSession();
    session.begin();
    vi.advanceTimersByTime(300);
    session.move(deltaX, deltaY);
    const ticks = count('selectionChanged');
    vi.advanceTimersByTime(700);

    expect(count('held')).toBe(fires ? 1 : 0);
    // The count was taken right after the move, so an equal count now means the ticks stopped with
    // the drift.
    if (!fires) expect(count('selectionChanged')).toBe(ticks);
  });

  it('a drift after the hold fired changes nothing', () => {
    const { session, count } = recordingSession();
    session.begin();
    vi.advanceTimersByTime(760);
    session.move(40, 40);
    vi.advanceTimersByTime(500);
    expect([count('held'), count('success')]).toEqual([1, 1]);
  });

  it('a new touch starts its own timing and forgets the pending steps of the last one', () => {
    const { session, times } = recordingSession();
    session.begin();
    vi.advanceTimersByTime(500);
    session.begin();
    vi.advanceTimersByTime(749);
    // At 1249 ms the first touch's 750 ms mark is long past, so an empty list proves its timer was
    // dropped.
    expect(times('held')).toEqual([]);
    vi.advanceTimersByTime(1);
    // The second touch began at 500 ms, and 500 + 750 = 1250.
    expect(times('held')).toEqual([1250]);
  });

  it('an element that goes away mid-hold or before the success haptic plays nothing more', () => {
    const midHold = recordingSession();
    midHold.session.begin();
    vi.advanceTimersByTime(400);
    midHold.session.dispose();
    // Counted after `dispose()`, so the check covers only what would come later.
    const afterDispose = midHold.log.length;
    vi.advanceTimersByTime(2000);
    expect(midHold.log.length).toBe(afterDispose);

    const afterHold = recordingSession();
    afterHold.session.begin();
    // At 800 ms the hold has fired but `success`, due at 950 ms, is still pending; disposing must
    // cancel it, unlike a release.
    vi.advanceTimersByTime(800);
    afterHold.session.dispose();
    vi.advanceTimersByTime(2000);
    expect(afterHold.count('success')).toBe(0);
  });
});
