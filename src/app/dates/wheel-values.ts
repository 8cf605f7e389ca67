/**
 * The wheels' columns are sliders that tell a screen reader their value only as text, beside a
 * value, minimum and maximum of 0. Each column is given figures that agree with its text: its own
 * numbers where its options are numbers (the day 21 of 1 … 31, the year 2024), else the place of
 * the chosen option among them (March, 3 of 12).
 */
export function describeWheelColumn(column: Element): void {
  const slider = column.shadowRoot?.querySelector('[role="slider"]');
  if (!slider) return;
  const options = Array.from(column.querySelectorAll('ion-picker-column-option')).filter(
    (option) => !option.hasAttribute('disabled'),
  );
  const chosen = slider.getAttribute('aria-valuetext') ?? '';
  const values = options.map((option) => (option.textContent ?? '').trim());
  if (values.length === 0) return;
  const numbers = values.map(Number);
  const numeric = numbers.every((value) => Number.isInteger(value));
  const place = Math.max(0, values.indexOf(chosen));
  const [minimum, maximum, now] = numeric
    ? [Math.min(...numbers), Math.max(...numbers), numbers[place]]
    : [1, values.length, place + 1];
  slider.setAttribute('aria-valuemin', String(minimum));
  slider.setAttribute('aria-valuemax', String(maximum));
  slider.setAttribute('aria-valuenow', String(now));
  if (!chosen && values[place]) slider.setAttribute('aria-valuetext', values[place]);
}

/** Describes every column of a wheel now and again whenever a column's chosen text changes. */
export function describeWheelColumns(wheelRoot: ShadowRoot): () => void {
  const columns = Array.from(wheelRoot.querySelectorAll('ion-picker-column'));
  for (const column of columns) describeWheelColumn(column);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      const column = (change.target.getRootNode() as ShadowRoot).host;
      if (column) describeWheelColumn(column);
    }
  });
  for (const column of columns) {
    const slider = column.shadowRoot?.querySelector('[role="slider"]');
    if (slider) observer.observe(slider, { attributes: true, attributeFilter: ['aria-valuetext'] });
  }
  return () => observer.disconnect();
}
