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
 * What decides the positions' elements and places, as a key: the kind of each position (a
 * character, "c") and, for a digit, whether it is a 1, the narrow digit ("1", else "0"). "c0c1" for
 * "a2 1". Two texts with the same key are drawn in the same elements at the same places.
 */
export function positionLayout(parts: readonly ScrollingCounterPart[]): string {
  return parts.map((part) => (part.type === 'digit' ? (part.value === 1 ? '1' : '0') : 'c')).join('');
}
