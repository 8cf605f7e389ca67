/*
 * Checks that readers of a held stream can follow and read a BehaviorSubject's value but cannot
 * publish through it.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { heldStream } from './held-stream';

describe('heldStream', () => {
  it('gives a new reader the held value at once and every later one, and reads the value held', () => {
    const subject = new BehaviorSubject(1);
    const stream = heldStream(subject);
    const seen: number[] = [];
    stream.subscribe((value) => seen.push(value));
    subject.next(2);
    expect(seen).toEqual([1, 2]);
    expect(stream.value).toBe(2);
  });

  it('offers its readers no way to publish', () => {
    const stream = heldStream(new BehaviorSubject(1));
    // The in operator also looks along the prototype chain, so an inherited next would be caught
    // too.
    expect('next' in stream).toBe(false);
  });
});
