/*
 * Plays the router and the browser by hand to check when `firstScreenIdle` resolves. Navigation
 * events come from a Subject, and the stubbed frame and idle requests wait in arrays until a test
 * runs them, while fake timers drive the limits. The wait has to be started before an event is
 * sent, since a Subject does not replay to late subscribers.
 */
import { NavigationCancel, NavigationCancellationCode, NavigationEnd, Router, RouterEvent } from '@angular/router';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstScreenIdle } from './first-screen';

describe('firstScreenIdle', () => {
  let events: Subject<RouterEvent>;
  let frames: (() => void)[];
  let idle: { callback: () => void; timeout?: number }[];
  let done: boolean;

  const router = () => ({ events }) as unknown as Router;
  // Empties the queue before running it, so a frame requested inside a callback waits for the next
  // call. That keeps the two nested frames apart.
  const paintFrame = () => frames.splice(0).forEach((callback) => callback());
  // Moves the clock by nothing but lets pending promise callbacks run, which carry the wait from
  // the navigation's end to the frame request.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject();
    frames = [];
    idle = [];
    done = false;
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
    vi.stubGlobal('requestIdleCallback', (callback: () => void, options?: { timeout?: number }) =>
      idle.push({ callback, timeout: options?.timeout }),
    );
  });

  afterEach(() => {
    // The stubs were laid over the fake timers, so they come off first; the other order could put
    // a faked function back.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for the first navigation to end, the frame after the one that draws its page and the browser to be idle', async () => {
    void firstScreenIdle(router(), { idleLimitMs: 5000 }).then(() => (done = true));
    events.next(new NavigationCancel(1, '/', 'redirected', NavigationCancellationCode.Redirect));
    await settle();
    expect(frames).toHaveLength(0);
    events.next(new NavigationEnd(2, '/first-start', '/first-start'));
    await settle();
    paintFrame();
    expect(idle).toHaveLength(0);
    paintFrame();
    await settle();
    expect(idle).toEqual([expect.objectContaining({ timeout: 5000 })]);
    expect(done).toBe(false);
    idle[0].callback();
    await settle();
    expect(done).toBe(true);
  });

  it('ends at the limit when the page is never painted, as in a hidden tab', async () => {
    // No frame is painted here, so only the limit can resolve the wait: still pending at 2999 ms,
    // done at 3000.
    void firstScreenIdle(router(), { limitMs: 3000 }).then(() => (done = true));
    events.next(new NavigationEnd(1, '/', '/'));
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('waits a second after the drawn page where the browser cannot tell when it is idle', async () => {
    // Without the function the wait falls back to a timer of min(1000, 1000) ms, well inside the
    // default limit of 3000.
    vi.stubGlobal('requestIdleCallback', undefined);
    void firstScreenIdle(router()).then(() => (done = true));
    events.next(new NavigationEnd(1, '/', '/'));
    await settle();
    paintFrame();
    paintFrame();
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
