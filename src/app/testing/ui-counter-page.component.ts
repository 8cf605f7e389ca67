/*
 * Holds the text and the loading flag of a counter that a test drives. Typed text waits in a draft
 * until `show()` copies it into the signal, so that text and loading can change in one step.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonContent } from '../ui/ionic/ion-content.component';
import { ScrollingCounterComponent } from '../ui/scrolling-counter/scrolling-counter.component';
import { ButtonComponent } from '../ui/button/button.component';

/** End-to-end builds only: one rolling number whose text and loading switch the test sets. */
@Component({
  selector: 'app-ui-counter-page',
  imports: [IonContent, ScrollingCounterComponent, ButtonComponent],
  templateUrl: './ui-counter-page.component.html',
  styleUrl: './ui-testing-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiCounterPageComponent {
  protected readonly content = signal('999 seconds');
  protected readonly loading = signal(false);
  protected draft = '';

  protected read(event: Event): void {
    this.draft = (event.target as HTMLInputElement).value;
  }

  protected show(switchLoading: boolean): void {
    this.content.set(this.draft);
    // Switches rather than sets: two calls with true bring loading back to where it was.
    if (switchLoading) this.loading.set(!this.loading());
  }
}
