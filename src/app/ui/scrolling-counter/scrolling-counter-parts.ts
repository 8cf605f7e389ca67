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
 * What decides the positions' elements and places, as a key: each character as it is and, for a
 * digit, whether it is a 1, the narrow digit ("1", else "0"). "a0\u00a01" for "a2 1". Two texts with
 * the same key are drawn in the same elements at the same places.
 */
export function positionLayout(parts: readonly ScrollingCounterPart[]): string {
  return parts.map((part) => (part.type === 'digit' ? (part.value === 1 ? '1' : '0') : part.value)).join('');
}

/**
 * How far each position moves, in px, when the text's layout changes from `before` to `after` (keys
 * of `positionLayout`) and only digits turned into or out of 1s, each 1 being `narrowingPx` narrower:
 * the moves of positions laid out side by side from the left. Undefined when positions come, go or
 * change kind or character, which moves them in ways only their drawn places tell.
 */
export function narrowingShifts(before: string, after: string, narrowingPx: number): number[] | undefined {
  // By characters, not code units: an emoji is one position.
  const was = Array.from(before);
  const is = Array.from(after);
  if (was.length !== is.length) return undefined;
  const shifts: number[] = [];
  let shift = 0;
  for (const [index, key] of is.entries()) {
    if (key !== was[index] && !(isDigitKey(key) && isDigitKey(was[index]))) return undefined;
    shifts.push(shift);
    // Where a 1 came, the positions after it start that much further right, and the reverse.
    shift += ((key === '1' ? 1 : 0) - (was[index] === '1' ? 1 : 0)) * narrowingPx;
  }
  return shifts;
}

function isDigitKey(key: string): boolean {
  return key === '0' || key === '1';
}
