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
import { ChildAnimationOptions } from '../auto-animate.directive';
import { isMoving, moveAllOnCompositor } from './compositor-move';
import { animatePositionChange, DrawnPositions, drawnPositions, leavingClass } from './position-motion';
import { oneNarrowingPx, rollMs, ScrollingCounterDigitComponent } from './scrolling-counter-digit.component';
import { groupDigits, narrowingShifts, positionLayout, splitIntoParts } from './scrolling-counter-parts';

/** How the positions change from one drawing to the next. */
type PositionChange =
  | { kind: 'glide'; elements: Element[]; shifts: number[] }
  | { kind: 'children'; before: DrawnPositions; after: DrawnPositions };

/** What is known of a change of the positions before it is drawn: how far each moves, or their old places. */
type PendingChange = { kind: 'glide'; shifts: number[] } | { kind: 'measured'; before: DrawnPositions };

/**
 * Draws a short text such as "1 234 567 seconds" with rolling digits. Each character position keeps
 * its element from one text to the next, so a changed digit rolls and an unchanged one is not touched.
 */
@Component({
  selector: 'zv-scrolling-counter',
  imports: [ScrollingCounterDigitComponent],
  templateUrl: './scrolling-counter.component.html',
  styleUrl: './scrolling-counter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollingCounterComponent {
  readonly content = input.required<string>();
  /** Whether the caller shows a total instead of the breakdown; a switch is shown at once, without rolling. */
  readonly loading = input(false, { transform: booleanAttribute });

  /** The child animation of the positions as they come, go and move. */
  private readonly childAnimation: ChildAnimationOptions = { duration: 200, easing: 'ease-in-out' };
  protected readonly text = computed(() => groupDigits(this.content()));
  protected readonly parts = computed(() => splitIntoParts(this.text()));
  protected readonly animationEnabled = signal(false);
  private readonly layout = computed(() => positionLayout(this.parts()));
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly media = inject(MEDIA_PREFERENCES);
  private readonly partsElement = viewChild.required<ElementRef<HTMLElement>>('positions');
  private pendingEnable?: ReturnType<typeof setTimeout>;
  /** The layout drawn last, and the change to it waiting to be drawn. */
  private drawnLayout?: string;
  private pendingChange?: PendingChange;
  private moves: Animation[] = [];

  constructor() {
    // Runs once on creation and again on every change of loading, before the text is drawn. Under
    // reduced motion the digits change in place: nothing rolls or glides, no position comes or goes
    // with motion.
    effect(() => {
      this.loading();
      this.animationEnabled.set(false);
      clearTimeout(this.pendingEnable);
      this.pendingEnable = setTimeout(() => this.animationEnabled.set(!this.media.prefersReducedMotion()), 0);
    });
    // Positions come and go, or a 1 makes its position narrower, which moves the positions after
    // it. Effects run before the parts are drawn, so the screen still shows the old places here;
    // after the switch of animations above, so that a change shown at once does not move.
    effect(() => {
      const layout = this.layout();
      const before = this.drawnLayout;
      this.drawnLayout = layout;
      this.pendingChange = before === undefined ? undefined : this.changeTo(before, layout);
    });
    // Nothing is observed or polled between changes: the counter redraws a digit every second.
    afterRenderEffect({
      earlyRead: () => {
        this.layout();
        const pending = this.pendingChange;
        this.pendingChange = undefined;
        return pending && untracked(this.animationEnabled) ? this.changeSince(pending) : undefined;
      },
      write: (change) => this.move(change()),
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.pendingEnable));
  }

  private changeTo(before: string, after: string): PendingChange | undefined {
    if (!untracked(this.animationEnabled)) return undefined;
    // A 1 that came or went moves the positions after it by its narrowing, as long as nothing is
    // moving them already; anything else is read off the page, which lays it out.
    const shifts = this.moves.some((move) => isMoving(move, rollMs))
      ? undefined
      : narrowingShifts(before, after, oneNarrowingPx);
    if (shifts) return { kind: 'glide', shifts };
    return { kind: 'measured', before: drawnPositions(this.partsElement().nativeElement, this.host) };
  }

  private changeSince(pending: PendingChange): PositionChange | undefined {
    // A move still under way would shift the new places; where it had got to is in `before`.
    for (const move of this.moves) move.cancel();
    this.moves = [];
    const parts = this.partsElement().nativeElement;
    if (pending.kind === 'glide') {
      const elements = Array.from(parts.children).filter((child) => !child.classList.contains(leavingClass));
      return { kind: 'glide', elements, shifts: pending.shifts };
    }
    const { before } = pending;
    const after = drawnPositions(parts, this.host);
    const sameElements =
      after.elements.length === before.elements.length &&
      after.elements.every((element, index) => element === before.elements[index]);
    if (!sameElements) return { kind: 'children', before, after };
    return {
      kind: 'glide',
      elements: after.elements,
      shifts: after.boxes.map((box, index) => before.boxes[index].left - box.left),
    };
  }

  private move(change: PositionChange | undefined): void {
    if (change?.kind === 'children') {
      animatePositionChange(this.partsElement().nativeElement, change.before, change.after, this.childAnimation);
      return;
    }
    if (!change) return;
    // The widths change at once and each moved position glides from where it was, on the
    // compositor: a moving width would lay the page out on every frame of the glide.
    const glides = change.elements.flatMap((element, index) => {
      const shift = change.shifts[index];
      return Math.abs(shift) < 0.01 ? [] : [{ element, from: `translateX(${shift}px)`, to: 'none' }];
    });
    this.moves = moveAllOnCompositor(glides, rollMs, 'ease-in-out');
  }
}
