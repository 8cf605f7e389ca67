import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { ButtonAlignment, buttonClasses, ButtonColor, ButtonType } from './button-classes';

/**
 * The app's push button. Icon glyphs (`<i class="icon-…">`, `<ion-icon>`) come first and images
 * second wherever they stand in the markup; everything else is the one-line label.
 */
@Component({
  selector: 'button[appButton]',
  templateUrl: './button.component.html',
  styleUrl: './button.component.scss',
  // The look is carried by the class names themselves, so that projected icons and images are styled too.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { type: 'button', '[class]': 'classes()' },
})
export class ButtonComponent {
  readonly zvType = input<ButtonType>('outline');
  readonly zvColor = input<ButtonColor>('light');
  readonly zvAlignment = input<ButtonAlignment>('center');
  readonly zvGrow = input(false, { transform: booleanAttribute });

  protected readonly classes = computed(() =>
    buttonClasses({ type: this.zvType(), color: this.zvColor(), alignment: this.zvAlignment(), grow: this.zvGrow() }),
  );
}
