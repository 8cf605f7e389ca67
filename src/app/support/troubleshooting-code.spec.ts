/*
 * Tests the code scheme on the whole space rather than on samples. The public check is asked about
 * every four-character text, and the list of codes it accepts then serves the tests on check
 * characters, single changes and neighbour swaps. Generation and the refusal of foreign characters
 * are tested apart from that list.
 */
import { describe, expect, it } from 'vitest';
import {
  generateTroubleshootingCode,
  isValidTroubleshootingCode,
  TROUBLESHOOTING_CODE_ALPHABET,
  TROUBLESHOOTING_CODE_MODULUS,
  TROUBLESHOOTING_CODE_WEIGHTS,
} from './troubleshooting-code';

const alphabet = [...TROUBLESHOOTING_CODE_ALPHABET];

/** Every valid code, found by asking the check about all 62⁴ texts of four alphabet characters. */
function allValidCodes(): string[] {
  const valid: string[] = [];
  for (const a of alphabet)
    for (const b of alphabet)
      for (const c of alphabet) {
        const triple = a + b + c;
        for (const d of alphabet) if (isValidTroubleshootingCode(triple + d)) valid.push(triple + d);
      }
  return valid;
}

describe('troubleshooting code scheme', () => {
  it('numbers 62 distinct characters, with three whole weights and a modulus no greater than 62', () => {
    expect(new Set(alphabet).size).toBe(62);
    expect(TROUBLESHOOTING_CODE_MODULUS).toBeLessThanOrEqual(62);
    expect(TROUBLESHOOTING_CODE_WEIGHTS.every(Number.isInteger)).toBe(true);
  });

  // Computed once while the tests are being collected, since it takes 62⁴, or 14 776 336, checks;
  // two tests share the list.
  const valid = allValidCodes();

  it('over all 238 328 triples: exactly one fourth character each, and no two valid codes one character apart', () => {
    const triples = new Set(valid.map((code) => code.slice(0, 3)));
    expect(valid).toHaveLength(62 ** 3);
    expect(triples.size).toBe(62 ** 3);
    // Two valid codes that differ only at position i would share the other three characters.
    for (let position = 0; position < 4; position++) {
      const rest = new Set(valid.map((code) => code.slice(0, position) + code.slice(position + 1)));
      expect(rest.size, `codes differing only at position ${position + 1}`).toBe(valid.length);
    }
  });

  it('catches every swap of two neighbouring characters, except of two whose numbers differ by 31', () => {
    for (const code of valid)
      for (let at = 0; at < 3; at++) {
        const [x, y] = [code[at], code[at + 1]];
        // Swapping equal characters gives the same valid code back, which is no missed mistake.
        if (x === y) continue;
        const swapped = code.slice(0, at) + y + x + code.slice(at + 2);
        const distance = Math.abs(alphabet.indexOf(x) - alphabet.indexOf(y));
        if (isValidTroubleshootingCode(swapped)) {
          // For the first two places the weights 3 and 7 differ by 4, and 4 × 31 = 124 = 2 × 62,
          // so the remainder stays the same.
          expect(distance, `${code} → ${swapped}`).toBe(31);
        }
      }
  });

  it('generates valid codes from the random source, one uniform draw per free character', () => {
    // Scaled by 62 and rounded down, the draws pick the numbers 0, 31 and 61: a, F and 9. The
    // check number is (0 + 217 + 671) % 62 = 20, so the whole code is aF9u.
    const draws = [0, 0.5, 0.999_999];
    let at = 0;
    const code = generateTroubleshootingCode(() => draws[at++]);
    expect(code.slice(0, 3)).toBe('aF9');
    expect(isValidTroubleshootingCode(code)).toBe(true);
    for (let i = 0; i < 200; i++) expect(isValidTroubleshootingCode(generateTroubleshootingCode())).toBe(true);
  });

  // The emoji takes two UTF-16 units, so that text has length 4 and is refused for its characters,
  // not its length.
  it.each([
    ['empty', ''],
    ['three characters', 'abc'],
    ['five characters', 'abcde'],
    ['a blank', 'ab c'],
    ['full-width letters', 'ＡＢＣＤ'],
    ['the Kelvin sign for K', '\u212Aaaa'],
    ['an accented letter', 'éaaa'],
    ['a combining accent', 'aae\u0301'],
    ['an Arabic-Indic digit', '١aaa'],
    ['an astral character', 'a😀a'],
  ])('refuses %s', (_case, text) => {
    expect(isValidTroubleshootingCode(text)).toBe(false);
  });

  it('refuses a look-alike put in place of the matching plain character of a valid code', () => {
    const lookAlikes: Record<string, string> = { K: '\u212A', A: 'Ａ', e: 'é', '1': '１', o: 'ο' };
    for (const [plain, lookAlike] of Object.entries(lookAlikes)) {
      const prefix = plain.repeat(3);
      // KKK gives 21 × 36 = 756, and 756 % 62 = 12, so m completes it. Keeping that m leaves the
      // look-alike as the only reason to refuse.
      const fourth = alphabet.find((d) => isValidTroubleshootingCode(prefix + d))!;
      expect(isValidTroubleshootingCode(prefix.slice(0, 2) + lookAlike + fourth)).toBe(false);
    }
  });
});
