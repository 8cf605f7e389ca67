/*
 * Checks that newEventId gives well-formed, distinct ids, both from the platform's crypto and from
 * a source that offers random bytes alone.
 */
import { describe, expect, it } from 'vitest';
import { newEventId } from './event-record';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newEventId', () => {
  it('gives distinct canonical lowercase version-4 UUIDs', () => {
    const ids = new Set(Array.from({ length: 200 }, () => newEventId()));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(uuidV4);
  });

  it.each([
    ['all bits clear', 0x00, '00000000-0000-4000-8000-000000000000'],
    ['all bits set', 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('without randomUUID builds one from random bytes (%s)', (_, byte, expected) => {
    // With randomUUID left out, newEventId takes the byte path; there byte 6 of 0xff becomes 0x4f
    // and byte 8 becomes 0xbf, which fixes the version and variant digits.
    const random = {
      getRandomValues: <T extends ArrayBufferView | null>(array: T) => (
        new Uint8Array(array!.buffer).fill(byte),
        array
      ),
    };
    expect(newEventId(random as Pick<Crypto, 'getRandomValues'>)).toBe(expected);
  });
});
