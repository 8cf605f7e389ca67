import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { dateSegments, displayDateFormat } from './date-parts';

/**
 * A stored moment in the app's English phrasing: a long date ("21st of March, 2024"), a short one
 * ("March 21, 2024") or a time ("at 9:05 PM"), with the joining words in the thin weight.
 */
@Component({
  selector: 'app-date-value',
  template: `@for (segment of segments(); track $index) {
    <span [class.date-value__thin]="segment.thin">{{ segment.text }}</span>
  }`,
  styleUrl: './date-value.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateValueComponent {
  readonly mode = input.required<string>();
  readonly timestamp = input.required<number>();
  readonly longDate = input(true);

  private readonly format = displayDateFormat();
  readonly dateParts = computed(() => {
    const mode = this.mode();
    return mode === 'date' || mode === 'time' ? this.format.dateParts(mode, this.timestamp()) : {};
  });
  readonly segments = computed(() => dateSegments(this.mode(), this.dateParts(), this.longDate()));
}
