/*
 * Holds the counters, the list and the switch for the template, with two handlers that change the
 * list at its head.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '../ui/ionic/ion-content.component';
import { AutoAnimateDirective } from '../ui/auto-animate.directive';
import { ButtonComponent } from '../ui/button/button.component';
import { LongPressDirective } from '../ui/long-press/long-press.directive';

/** End-to-end builds only: the button, the long press and a child-animated list. */
@Component({
  selector: 'app-ui-controls-page',
  imports: [IonContent, ButtonComponent, LongPressDirective, AutoAnimateDirective],
  templateUrl: './ui-controls-page.component.html',
  styleUrl: './ui-testing-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiControlsPageComponent {
  protected readonly holds = signal(0);
  protected readonly taps = signal(0);
  protected readonly items = signal(['first', 'second']);
  protected readonly animationDisabled = signal(false);
  private added = 0;

  protected add(): void {
    // The number grows before use and is not lowered by removals, so labels stay distinct: added
    // 1, then added 2. A new array is returned because a signal ignores the same array changed in
    // place.
    this.items.update((items) => [`added ${++this.added}`, ...items]);
  }

  protected removeFirst(): void {
    this.items.update((items) => items.slice(1));
  }
}
