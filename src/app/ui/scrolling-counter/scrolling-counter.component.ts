import {
  afterRenderEffect,
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  ElementRef,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { MEDIA_PREFERENCES } from '../../platform/media-preferences/media-preferences.port';
import { AutoAnimateDirective, ChildAnimationOptions } from '../auto-animate.directive';
import { moveOnCompositor } from './compositor-move';
import { rollMs, ScrollingCounterDigitComponent } from './scrolling-counter-digit.component';
import { groupDigits, narrowPositions, splitIntoParts } from './scrolling-counter-parts';

/** Where the positions were drawn: their elements and left edges as seen on screen. */
interface DrawnPositions {
  elements: Element[];
  lefts: number[];
}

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
  private readonly narrow = computed(() => narrowPositions(this.parts()));
  private readonly partsElement = viewChild.required<ElementRef<HTMLElement>>('positions');
  private readonly media = inject(MEDIA_PREFERENCES);
  private pendingEnable?: ReturnType<typeof setTimeout>;
  /** The positions as drawn before a 1 came or went, while that change waits to be drawn. */
  private beforeWidthChange?: DrawnPositions;
  private glides: Animation[] = [];

  constructor() {
    // Runs once on creation and again on every change of loading, before the text is drawn. Under
    // reduced motion the digits change in place: nothing rolls or glides.
    effect(() => {
      this.loading();
      this.animationEnabled.set(false);
      clearTimeout(this.pendingEnable);
      this.pendingEnable = setTimeout(() => this.animationEnabled.set(!this.media.prefersReducedMotion()), 0);
    });
    // A 1 makes its position narrower, which moves the positions around it. The widths change
    // at once and each moved position glides from where it was, on the compositor: a moving
    // width would lay the page out on every frame of the glide. Effects run before the parts
    // are drawn, so the screen still shows the old places here; after the switch of animations
    // above, so that a change shown at once does not glide.
    effect(() => {
      this.narrow();
      this.beforeWidthChange = untracked(this.animationEnabled)
        ? drawnPositions(this.partsElement().nativeElement)
        : undefined;
    });
    afterRenderEffect({
      earlyRead: () => {
        this.narrow();
        const before = this.beforeWidthChange;
        this.beforeWidthChange = undefined;
        return before && untracked(this.animationEnabled) ? this.shiftsSince(before) : undefined;
      },
      write: (shifts) => this.glide(shifts()),
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.pendingEnable));
  }

  /**
   * How far each position moved, or nothing when positions came or went: the child animation
   * moves those.
   */
  private shiftsSince(before: DrawnPositions): { elements: Element[]; shifts: number[] } | undefined {
    // A glide still under way would move the new places; where it had got to is in `before`.
    for (const glide of this.glides) glide.cancel();
    this.glides = [];
    const after = drawnPositions(this.partsElement().nativeElement);
    if (after.elements.length !== before.elements.length) return undefined;
    if (after.elements.some((element, index) => element !== before.elements[index])) return undefined;
    return { elements: after.elements, shifts: after.lefts.map((left, index) => before.lefts[index] - left) };
  }

  private glide(moved: { elements: Element[]; shifts: number[] } | undefined): void {
    if (!moved) return;
    moved.elements.forEach((element, index) => {
      const shift = moved.shifts[index];
      if (Math.abs(shift) < 0.01) return;
      this.glides.push(moveOnCompositor(element, `translateX(${shift}px)`, 'none', rollMs, 'ease-in-out'));
    });
  }
}

function drawnPositions(parts: HTMLElement): DrawnPositions {
  const elements = Array.from(parts.children);
  return { elements, lefts: elements.map((element) => element.getBoundingClientRect().left) };
}
