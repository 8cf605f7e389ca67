/*
 * Checks the figures and text that describeWheelColumn leaves on a column's slider. Each case
 * builds a detached column, runs the function once and reads the slider's attributes back as
 * strings.
 */
import { describe, expect, it } from 'vitest';
import { describeWheelColumn } from './wheel-values';

/** A wheel column as the platform control draws it: options in the light tree, the slider in its shadow. */
function column(options: string[], chosen: string | undefined): { column: HTMLElement; slider: HTMLElement } {
  const element = document.createElement('ion-picker-column');
  for (const text of options) {
    const option = document.createElement('ion-picker-column-option');
    option.textContent = text;
    element.append(option);
  }
  const slider = document.createElement('div');
  slider.setAttribute('role', 'slider');
  // No row below expects three zeros, so a run that returned early would fail each of them.
  for (const name of ['aria-valuemin', 'aria-valuemax', 'aria-valuenow']) slider.setAttribute(name, '0');
  if (chosen !== undefined) slider.setAttribute('aria-valuetext', chosen);
  // The root must be open: the function finds the slider through shadowRoot, which is null for a
  // closed one.
  element.attachShadow({ mode: 'open' }).append(slider);
  return { column: element, slider };
}

describe('describeWheelColumn', () => {
  // March sits at index 2 and is not a number, so it becomes place 3 of 4; "05" is read as the
  // number 5, while its text keeps the zero.
  it.each([
    ['months: the place among them', ['January', 'February', 'March', 'April'], 'March', ['1', '4', '3']],
    ['years: their own numbers', ['2022', '2023', '2024'], '2024', ['2022', '2024', '2024']],
    ['minutes with a leading zero', ['00', '05', '59'], '05', ['0', '59', '5']],
    ['day periods', ['AM', 'PM'], 'PM', ['1', '2', '2']],
  ])('%s', (_, options, chosen, [minimum, maximum, now]) => {
    const { column: element, slider } = column(options, chosen);
    describeWheelColumn(element);
    expect([
      slider.getAttribute('aria-valuemin'),
      slider.getAttribute('aria-valuemax'),
      slider.getAttribute('aria-valuenow'),
      slider.getAttribute('aria-valuetext'),
    ]).toEqual([minimum, maximum, now, chosen]);
  });

  // The absent text is looked up as an empty string, whose index of -1 is raised to 0, the first
  // option.
  it('gives a column without a chosen text its first option as text', () => {
    const { column: element, slider } = column(['1', '2'], undefined);
    describeWheelColumn(element);
    expect(slider.getAttribute('aria-valuetext')).toBe('1');
    expect(slider.getAttribute('aria-valuenow')).toBe('1');
  });
});
