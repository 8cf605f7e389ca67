import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  input,
  ViewEncapsulation,
} from '@angular/core';
import { ButtonAlignment, buttonClasses, ButtonColor, ButtonType } from './button-classes';

/**
 * The app's push button. Icon glyphs (`<i class="icon-…">`, `<ion-icon>`) come first and images
 * second wherever they stand in the markup; everything else is the one-line label.
 */
@Component({
  // A native <button> that carries the attribute, so that forms, focus and accessibility stay the browser's.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'button[appButton]',
  templateUrl: './button.component.html',
  styleUrl: './button.component.scss',
  // The look is carried by the class names themselves, so that projected icons and images are styled too.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { type: 'button' },
})
export class ButtonComponent {
  readonly zvType = input<ButtonType>('outline');
  readonly zvColor = input<ButtonColor>('light');
  readonly zvAlignment = input<ButtonAlignment>('center');
  readonly zvGrow = input(false, { transform: booleanAttribute });

  private readonly classes = computed(() =>
    buttonClasses({ type: this.zvType(), color: this.zvColor(), alignment: this.zvAlignment(), grow: this.zvGrow() }),
  );

  constructor() {
    // Set by hand rather than through a class binding, which would sort the names: the list keeps its order.
    const classList = (inject(ElementRef).nativeElement as HTMLElement).classList;
    let applied: string[] = [];
    effect(() => {
      const classes = this.classes();
      classList.remove(...applied);
      classList.add(...classes);
      applied = classes;
    });
  }
}
