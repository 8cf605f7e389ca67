/*
 * Checks that an old hash-style address becomes a plain path and that other addresses are reported
 * as needing no change.
 */
import { describe, expect, it } from 'vitest';
import { fixHashUrl } from './fix-hash-url';

describe('fixHashUrl', () => {
  it.each([
    ['https://zivora.example.com/#/about', 'https://zivora.example.com/about'],
    ['https://zivora.example.com/#/events?new', 'https://zivora.example.com/events?new'],
    ['http://127.0.0.1:4301/#/?d=1600000000000', 'http://127.0.0.1:4301/?d=1600000000000'],
    ['https://zivora.example.com/#/settings#/about', 'https://zivora.example.com/settings#/about'],
    ['https://zivora.example.com/index.html#/about', 'https://zivora.example.com/index.html/about'],
  ])('%s becomes %s', (address, fixed) => {
    // Just the first marker goes, so a second "#/" stays in the result.
    expect(fixHashUrl(address)).toBe(fixed);
  });

  it.each(['https://zivora.example.com/about', 'https://zivora.example.com/#about', 'https://zivora.example.com/'])(
    'leaves %s alone',
    (address) => {
      // "/#about" has no slash after the hash, so the marker is not found and the result is
      // undefined, not the unchanged address.
      expect(fixHashUrl(address)).toBeUndefined();
    },
  );
});
