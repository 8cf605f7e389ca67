/*
 * Checks on fake timers that the wait ends with the task or at its limit, whichever comes first,
 * and resolves even when the task fails. Each test starts the wait, moves the clock by hand and
 * reads the flag that `settledAfter` sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withTimeout } from './with-timeout';

describe('withTimeout', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function settledAfter(promise: Promise<void>): { done: () => boolean } {
    let done = false;
    // Only fulfilment sets the flag, so a wait that rejected would leave `done()` false and fail
    // the test.
    void promise.then(() => (done = true));
    return { done: () => done };
  }

  it.each([
    ['succeeds', () => new Promise((resolve) => setTimeout(() => resolve('value'), 1200))],
    ['fails', () => new Promise((_, reject) => setTimeout(() => reject(new Error('offline')), 1200))],
  ])('finishes as soon as a task that %s ends', async (_, task) => {
    const wait = settledAfter(withTimeout(task, 5000));
    // 1199 + 1 reaches the task's 1200 ms, well before the 5000 ms limit, so the task itself ends
    // the wait.
    await vi.advanceTimersByTimeAsync(1199);
    expect(wait.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wait.done()).toBe(true);
  });

  it('finishes at the limit when the task never answers', async () => {
    const wait = settledAfter(withTimeout(() => new Promise(() => undefined), 5000));
    await vi.advanceTimersByTimeAsync(4999);
    expect(wait.done()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(wait.done()).toBe(true);
  });

  it('lets a late task run on and ignores its late failure', async () => {
    let finished = false;
    const late = () =>
      new Promise((_, reject) =>
        setTimeout(() => {
          finished = true;
          reject(new Error('late'));
        }, 6000),
      );
    // An unhandled rejection of the late task would fail this run.
    const wait = settledAfter(withTimeout(late, 5000));
    await vi.advanceTimersByTimeAsync(5000);
    expect(wait.done()).toBe(true);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(finished).toBe(true);
  });

  it('treats a task that throws before returning a promise as a failed task', async () => {
    const wait = settledAfter(
      withTimeout(() => {
        throw new Error('broken');
      }, 5000),
    );
    // The clock does not move, so the limit cannot end the wait; the async advance just lets
    // pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(wait.done()).toBe(true);
  });
});
