import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { AutoAnimateDirective, ChildAnimationOptions } from '../../ui/auto-animate.directive';
import { ScrollingCounterDigitComponent } from './scrolling-counter-digit.component';
import { groupDigits, splitIntoParts } from './scrolling-counter-parts';

/**
 * Draws a short text such as "1 234 567 seconds" with rolling digits. Each character position keeps
 * its element from one text to the next, so a changed digit rolls and an unchanged one is not touched.
 */
@Component({
  selector: 'zv-scrolling-counter',
  imports: [AutoAnimateDirective, ScrollingCounterDigitComponent],
  templateUrl: './scrolling-counter.component.html',
  styleUrl: './scrolling-counter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollingCounterComponent {
  readonly content = input.required<string>();
  /** Whether the caller shows a total instead of the breakdown; a switch is shown at once, without rolling. */
  readonly loading = input(false, { transform: booleanAttribute });

  protected readonly childAnimation: ChildAnimationOptions = { duration: 200, easing: 'ease-in-out' };
  protected readonly text = computed(() => groupDigits(this.content()));
  protected readonly parts = computed(() => splitIntoParts(this.text()));
  protected readonly animationEnabled = signal(false);
  private pendingEnable?: ReturnType<typeof setTimeout>;

  constructor() {
    // Runs once on creation and again on every change of loading, before the text is drawn.
    effect(() => {
      this.loading();
      this.animationEnabled.set(false);
      clearTimeout(this.pendingEnable);
      this.pendingEnable = setTimeout(() => this.animationEnabled.set(true), 0);
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.pendingEnable));
  }
}
