import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { pressFeedbackClass } from '../button/button-classes';

/**
 * An icon-only button: a 44 × 44 touch target around one `icon-…` glyph, named for screen
 * readers by its required `aria-label`, which is also its tooltip text:
 * `<button zvIconButton icon="icon-arrow-left" aria-label="Back to counter"></button>`.
 */
@Component({
  // A native <button> that carries the attribute, so that focus and accessibility stay the browser's.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'button[zvIconButton]',
  template: `<i [class]="icon()" aria-hidden="true"></i>`,
  styleUrl: './icon-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    type: 'button',
    class: `zv-icon-button ${pressFeedbackClass}`,
    '[attr.aria-label]': 'label()',
    '[attr.title]': 'label()',
  },
})
export class IconButtonComponent {
  /** The glyph's class, for example "icon-arrow-left". */
  readonly icon = input.required<string>();
  // Named as the standard attribute, so that the template checks and readers see the button's name in the markup.
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly label = input.required<string>({ alias: 'aria-label' });
}
