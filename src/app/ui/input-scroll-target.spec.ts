import { describe, expect, it } from 'vitest';
import { inputScrollTarget, InputScrollLayout } from './input-scroll-target';

// A sheet area from 100 px to the bottom of an 800 px screen, 700 px visible, keyboard 300 px high.
const sheet: InputScrollLayout = {
  areaTop: 100,
  areaBottom: 800,
  areaScrollTop: 0,
  areaVisibleHeight: 700,
  fieldTop: 0,
  fieldHeight: 40,
  screenHeight: 800,
  keyboardHeight: 300,
};

/** Where the field's bottom edge lands on screen once the area is scrolled to the target. */
function fieldBottomAfter(layout: InputScrollLayout): number {
  const target = inputScrollTarget(layout);
  return layout.fieldTop - (target - layout.areaScrollTop) + layout.fieldHeight;
}

describe('inputScrollTarget', () => {
  it.each([
    ['a low field', { fieldTop: 650 }],
    ['a low field in an area already scrolled', { fieldTop: 500, areaScrollTop: 120 }],
    ['a sheet that ends above the screen bottom', { fieldTop: 600, areaBottom: 760, areaVisibleHeight: 660 }],
    ['a tall notes field', { fieldTop: 420, fieldHeight: 180 }],
  ])('%s ends 16 px above the keyboard', (_, change) => {
    const layout = { ...sheet, ...change };
    expect(inputScrollTarget(layout)).toBeGreaterThan(0);
    expect(fieldBottomAfter(layout)).toBe(800 - 300 - 16);
  });

  it.each([
    ['a field high in the sheet', { fieldTop: 150 }, 0],
    ['a high field in a scrolled sheet scrolls back to the top', { fieldTop: 100, areaScrollTop: 200 }, 0],
    ['the worked example', { fieldTop: 650 }, 650 - 100 - (700 - 40 - 16 - 300)],
  ])('%s gives %i', (_, change, target) => {
    expect(inputScrollTarget({ ...sheet, ...change })).toBe(target);
  });
});
