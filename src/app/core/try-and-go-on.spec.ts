/*
 * Runs the helper with actions that throw, reject, succeed and resolve, checking that failures
 * alone reach the handler and that nothing is thrown at the caller.
 */
import { describe, expect, it } from 'vitest';
import { tryAndGoOn } from './try-and-go-on';

describe('tryAndGoOn', () => {
  it.each([
    [
      'throws',
      () => {
        throw new Error('thrown');
      },
      ['thrown'],
    ],
    ['rejects', () => Promise.reject(new Error('rejected')), ['rejected']],
    ['succeeds', () => 42, []],
    ['resolves', () => Promise.resolve(42), []],
  ])(
    'hands what went wrong to the failure handler when the action %s, and returns at once',
    async (_case, action, failures) => {
      const seen: string[] = [];
      expect(() => tryAndGoOn(action, (error) => seen.push((error as Error).message))).not.toThrow();
      // The rejection's handler is already queued as a microtask, so awaiting one more is enough
      // for it to have run.
      await Promise.resolve();
      expect(seen).toEqual(failures);
    },
  );

  it('swallows failures silently without a handler', async () => {
    expect(() => tryAndGoOn(() => Promise.reject(new Error('quiet')))).not.toThrow();
    await Promise.resolve();
  });
});
