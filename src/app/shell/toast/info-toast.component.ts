import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, ViewEncapsulation } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { HapticFeedbackService } from '../../core/haptic-feedback.service';
import { InfoToastOptions, ToastService } from './toast.service';

interface DrawnToast {
  id: number;
  options: InfoToastOptions;
}

/**
 * Draws the info toast of the root view. Every shown toast is its own box, so a replaced toast
 * plays its leave animation while the new one enters.
 */
@Component({
  selector: 'app-info-toast',
  templateUrl: './info-toast.component.html',
  styleUrl: './info-toast.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoToastComponent {
  private readonly toastService = inject(ToastService);
  private readonly haptics = inject(HapticFeedbackService);

  protected readonly toasts = signal<DrawnToast[]>([]);
  protected readonly touchesEnabled = toSignal(this.toastService.toastTouchesEnabled$, { requireSync: true });
  private lastId = 0;

  constructor() {
    const subscription = this.toastService.infoToastListener$.subscribe((state) =>
      this.toasts.set(state.show && state.options ? [{ id: ++this.lastId, options: state.options }] : []),
    );
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  protected tap(): void {
    if (!this.touchesEnabled()) return;
    this.haptics.light();
    this.toastService.hideInfoToast();
  }
}
