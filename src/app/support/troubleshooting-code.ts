/**
 * Troubleshooting codes: four characters of the alphabet below, the fourth a check character.
 *
 * The numbering, the weights and the modulus are shared with the support team's own generator;
 * changing any of them makes every code handed out so far invalid.
 *
 * Why these values: with the modulus 62 and every weight coprime to 62 (odd, not a multiple of 31),
 * a change of any one character among the first three always changes the check number, and a change
 * of the fourth alone never keeps it; so every single wrong, missing-case or look-alike character is
 * caught. A swap of two neighbouring characters is caught unless their numbers differ by exactly 31.
 */
export const TROUBLESHOOTING_CODE_ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
export const TROUBLESHOOTING_CODE_WEIGHTS = [3, 7, 11] as const;
export const TROUBLESHOOTING_CODE_MODULUS = 62;
export const TROUBLESHOOTING_CODE_LENGTH = 4;

const alphabetSize = TROUBLESHOOTING_CODE_ALPHABET.length;

/** Character code → number; -1 for every character outside the alphabet (look-alikes included). */
const numbers = new Int8Array(128).fill(-1);
for (let index = 0; index < alphabetSize; index++) numbers[TROUBLESHOOTING_CODE_ALPHABET.charCodeAt(index)] = index;

function numberOf(code: string, at: number): number {
  const char = code.charCodeAt(at);
  return char < 128 ? numbers[char] : -1;
}

function checkNumber(first: number, second: number, third: number): number {
  const [w1, w2, w3] = TROUBLESHOOTING_CODE_WEIGHTS;
  return (w1 * first + w2 * second + w3 * third) % TROUBLESHOOTING_CODE_MODULUS;
}

/** A fresh code: three characters drawn uniformly, then their check character. */
export function generateTroubleshootingCode(random: () => number = Math.random): string {
  const free = [0, 1, 2].map(() => Math.min(alphabetSize - 1, Math.floor(random() * alphabetSize)));
  const [first, second, third] = free;
  return [...free, checkNumber(first, second, third)].map((n) => TROUBLESHOOTING_CODE_ALPHABET[n]).join('');
}

/** True for exactly four characters of the alphabet whose fourth is the check character of the first three. */
export function isValidTroubleshootingCode(code: string): boolean {
  if (code.length !== TROUBLESHOOTING_CODE_LENGTH) return false;
  const first = numberOf(code, 0);
  const second = numberOf(code, 1);
  const third = numberOf(code, 2);
  const fourth = numberOf(code, 3);
  if (first < 0 || second < 0 || third < 0 || fourth < 0) return false;
  return fourth === checkNumber(first, second, third);
}
