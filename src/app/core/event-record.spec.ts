/*
 * Checks both ways an event id is made and how a stored value of unknown shape becomes a record.
 * Ids are tested through the platform's own source and through a stub that offers only random
 * bytes. Records are tested for defaults, dropped extras and refusal.
 */
import { describe, expect, it } from 'vitest';
import { newEventId, readEventRecord } from './event-record';

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('newEventId', () => {
  it('gives distinct canonical lowercase version-4 UUIDs', () => {
    // A set drops duplicates, so a size of 200 means no id came twice.
    const ids = new Set(Array.from({ length: 200 }, () => newEventId()));
    expect(ids.size).toBe(200);
    for (const id of ids) expect(id).toMatch(uuidV4);
  });

  // Only the version and variant bits are fixed: with 0xff, byte 6 becomes 0x0f | 0x40 = 0x4f and
  // byte 8 becomes 0x3f | 0x80 = 0xbf.
  it.each([
    ['all bits clear', 0x00, '00000000-0000-4000-8000-000000000000'],
    ['all bits set', 0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('without randomUUID builds one from random bytes (%s)', (_, byte, expected) => {
    // Having no randomUUID sends newEventId down its byte-building path; like the real call, the
    // stub fills the array in place and returns it.
    const random = {
      getRandomValues: <T extends ArrayBufferView | null>(array: T) => (
        new Uint8Array(array!.buffer).fill(byte),
        array
      ),
    };
    expect(newEventId(random as Pick<Crypto, 'getRandomValues'>)).toBe(expected);
  });
});

describe('readEventRecord', () => {
  const id = 'a1b2c3d4-0000-4000-8000-000000000001';
  const whole = {
    id,
    title: 'First kiss',
    description: 'On the bridge',
    timestamp: 1_600_000_000_000,
    notifications: true,
  };

  it.each([
    ['a whole record, as it is', whole, whole],
    [
      'one without notes: empty notes',
      { id, title: 'T', timestamp: 5 },
      { id, title: 'T', description: '', timestamp: 5, notifications: false },
    ],
    [
      'one without its reminder switch: no reminder',
      { id, title: 'T', description: 'd', timestamp: 5 },
      { id, title: 'T', description: 'd', timestamp: 5, notifications: false },
    ],
    ['one with members of its own: the five only', { ...whole, colour: 'red' }, whole],
  ])('reads %s', (_, value, expected) => {
    const read = readEventRecord(value);
    expect(read).toEqual(expected);
    // toEqual ignores key order and undefined members, so the exact key list is checked too.
    expect(Object.keys(read!)).toEqual(['id', 'title', 'description', 'timestamp', 'notifications']);
  });

  it.each([
    ['no id', { title: 'T', timestamp: 5 }],
    ['no title', { id, timestamp: 5 }],
    ['no moment', { id, title: 'T' }],
    ['a moment that is no date', { id, title: 'T', timestamp: 1.5 }],
    ['notes that are no text', { id, title: 'T', timestamp: 5, description: 7 }],
    ['a switch that is no boolean', { id, title: 'T', timestamp: 5, notifications: 'true' }],
    ['an array', [id, 'T', 5]],
    ['null', null],
  ])('cannot read a record with %s', (_, value) => {
    expect(readEventRecord(value)).toBeUndefined();
  });
});
