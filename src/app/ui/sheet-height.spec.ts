/*
 * Checks the sheet limits against written-out sums: the screen height less the top offset, the
 * bottom inset and whichever is larger, the top inset or 23.
 */
import { describe, expect, it } from 'vitest';
import { sheetBreakpoint, sheetHeight, sheetMaxHeight } from './sheet-height';

describe('sheet height', () => {
  // The last row shows the floor: 90 - 82 - 0 - 23 is -15, which becomes 0.
  it.each([
    ['a phone without insets', { screenHeight: 800, safeAreaTop: 0, safeAreaBottom: 0 }, 800 - 82 - 0 - 23],
    ['a notch taller than 23 px', { screenHeight: 844, safeAreaTop: 47, safeAreaBottom: 34 }, 844 - 82 - 34 - 47],
    [
      'a full-height sheet',
      { screenHeight: 844, safeAreaTop: 47, safeAreaBottom: 34, fullHeight: true },
      844 - 23 - 34 - 47,
    ],
    ['a screen too small for any sheet', { screenHeight: 90, safeAreaTop: 0, safeAreaBottom: 0 }, 0],
  ])('the maximum on %s is %i px', (_, limits, maximum) => {
    expect(sheetMaxHeight(limits)).toBe(maximum);
  });

  it('is exactly as tall as short content and stops at the maximum for tall content', () => {
    const limits = { screenHeight: 800, safeAreaTop: 0, safeAreaBottom: 0 };
    expect(sheetHeight(320, limits)).toBe(320);
    // The maximum here is 800 - 82 - 0 - 23 = 695, so content of 320 fits and 2000 is cut.
    expect(sheetHeight(2000, limits)).toBe(695);
    expect(sheetBreakpoint(320, limits)).toBe(0.4);
    expect(sheetBreakpoint(2000, limits)).toBeCloseTo(695 / 800);
  });
});
