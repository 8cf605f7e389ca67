import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  input,
  untracked,
  viewChild,
} from '@angular/core';
import { isMoving, moveAllOnCompositor } from './compositor-move';

/** How long a roll, and the glide of positions as a 1 narrows or widens, take. */
export const rollMs = 400;
/** How much narrower a 1's position is than another digit's: its strip's margins in the stylesheet. */
export const oneNarrowingPx = 4;

/**
 * One rolling digit: a window one character high over a strip of the digits 0 to 9. The strip is
 * moved as a whole, and only when the digit changes.
 */
@Component({
  selector: 'zv-scrolling-counter-digit',
  templateUrl: './scrolling-counter-digit.component.html',
  styleUrl: './scrolling-counter-digit.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[class.zv-scrolling-counter-digit--one]': 'digit() === 1',
  },
})
export class ScrollingCounterDigitComponent {
  readonly digit = input.required<number>();
  readonly animationEnabled = input(false);

  protected readonly cells = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  private readonly strip = viewChild.required<ElementRef<HTMLElement>>('strip');
  private shown?: number;
  private roll?: Animation;

  constructor() {
    afterRenderEffect({ write: () => this.show(this.digit()) });
  }

  private show(digit: number): void {
    if (digit === this.shown) return;
    const strip = this.strip().nativeElement;
    const to = shift(digit);
    // A roll that is still under way continues from where the strip is now.
    const from = isMoving(this.roll, rollMs) ? getComputedStyle(strip).transform : shift(this.shown ?? digit);
    const rolls = untracked(this.animationEnabled) && this.shown !== undefined;
    this.roll?.cancel();
    this.roll = undefined;
    strip.style.transform = to;
    if (rolls) [this.roll] = moveAllOnCompositor([{ element: strip, from, to }], rollMs, 'ease');
    this.shown = digit;
  }
}

function shift(digit: number): string {
  return `translateY(${-digit}em)`;
}
