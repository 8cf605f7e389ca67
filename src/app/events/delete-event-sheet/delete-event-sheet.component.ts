import { ChangeDetectionStrategy, Component, DestroyRef, inject, output, signal } from '@angular/core';
import { ButtonComponent } from '../../ui/button/button.component';
import { ResizeDirective } from '../../ui/resize.directive';

/** How long " Yes, delete " waits before it takes a tap, from each opening of the sheet. */
export const deleteLockMs = 5000;

/**
 * The delete sheet's content: the question and its two answers. " Yes, delete " ignores taps
 * for its first 5 s while a fill grows across it; the content is made anew at each opening,
 * and so is the wait.
 */
@Component({
  selector: 'app-delete-event-sheet',
  imports: [ButtonComponent, ResizeDirective],
  templateUrl: './delete-event-sheet.component.html',
  styleUrl: './delete-event-sheet.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeleteEventSheetComponent {
  readonly keep = output<void>();
  readonly delete = output<void>();
  /** The height the sheet needs for its content. */
  readonly heightChange = output<number>();

  protected readonly locked = signal(true);
  /** One deletion per sheet, also for a second tap while the sheet closes. */
  protected readonly confirmed = signal(false);
  protected readonly lockSeconds = deleteLockMs / 1000;
  private readonly bodyHeight = signal(0);
  private readonly barHeight = signal(0);

  constructor() {
    const unlock = setTimeout(() => this.locked.set(false), deleteLockMs);
    inject(DestroyRef).onDestroy(() => clearTimeout(unlock));
  }

  protected confirm(): void {
    if (this.locked() || this.confirmed()) return;
    this.confirmed.set(true);
    this.delete.emit();
  }

  protected bodyResized(height: number): void {
    this.bodyHeight.set(height);
    this.heightChange.emit(height + this.barHeight());
  }

  protected barResized(height: number): void {
    this.barHeight.set(height);
    this.heightChange.emit(this.bodyHeight() + height);
  }
}
