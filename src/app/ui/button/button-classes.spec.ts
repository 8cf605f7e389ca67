/*
 * Pins the exact class list for three looks, including its order.
 */
import { describe, expect, it } from 'vitest';
import { buttonClasses } from './button-classes';

describe('buttonClasses', () => {
  it.each([
    [
      { type: 'outline', color: 'light', alignment: 'center', grow: false },
      'btn ion-activatable zv-button zv-button--outline zv-button--light zv-button--center',
    ],
    [
      { type: 'fill', color: 'primary', alignment: 'left', grow: true },
      'btn ion-activatable zv-button zv-button--fill zv-button--primary zv-button--left zv-button--grow',
    ],
    [
      { type: 'outline', color: 'primary', alignment: 'right', grow: false },
      'btn ion-activatable zv-button zv-button--outline zv-button--primary zv-button--right',
    ],
  ] as const)('%o → %s', (look, classes) => {
    // Joined with spaces, the list is compared as one text, so a reordered name fails too; `grow:
    // true` only appends `zv-button--grow` at the end.
    expect(buttonClasses(look).join(' ')).toBe(classes);
  });
});
