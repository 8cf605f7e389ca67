export type ScrollingCounterPartType = 'digit' | 'character';

export type ScrollingCounterPart = { type: 'digit'; value: number } | { type: 'character'; value: string };

const noBreakSpace = '\u00a0';

/** Groups every run of digits by thousands with a plain space: "1234567 seconds" → "1 234 567 seconds". */
export function groupDigits(text: string): string {
  return text.replace(/\d(?=(?:\d{3})+(?!\d))/g, '$& ');
}

/** One part per character; spaces become no-break spaces so that they keep their width. */
export function splitIntoParts(text: string): ScrollingCounterPart[] {
  return Array.from(text, (character) =>
    character >= '0' && character <= '9'
      ? { type: 'digit', value: character.charCodeAt(0) - 48 }
      : { type: 'character', value: character === ' ' ? noBreakSpace : character },
  );
}

/**
 * Which positions hold a 1, the narrow digit, as a key that changes only when a position's width
 * does: "0100" for "2 1 3 4" drawn as parts.
 */
export function narrowPositions(parts: readonly ScrollingCounterPart[]): string {
  return parts.map((part) => (part.type === 'digit' && part.value === 1 ? '1' : '0')).join('');
}
