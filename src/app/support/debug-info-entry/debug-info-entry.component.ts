/*
 * Holds one diagnostic value for display and copies its text on request. The parent passes title,
 * data and status as inputs; `stringifiedData` turns the data into text, and `copy` puts that text
 * on the clipboard before it announces anything.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { HapticFeedbackService } from '../../core/haptic-feedback.service';
import { CLIPBOARD } from '../../platform/clipboard/clipboard.port';
import { ToastService } from '../../shell/toast/toast.service';
import { diagnosticValueText, DiagnosticStatus } from '../diagnostics';

/** One diagnostic row: its title, then its value as copyable text, or what stands in for it. */
@Component({
  selector: 'app-debug-info-entry',
  templateUrl: './debug-info-entry.component.html',
  styleUrl: './debug-info-entry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DebugInfoEntryComponent {
  private readonly clipboard = inject(CLIPBOARD);
  private readonly haptics = inject(HapticFeedbackService);
  private readonly toastService = inject(ToastService);

  readonly title = input.required<string>();
  readonly data = input<unknown>();
  readonly status = input.required<DiagnosticStatus>();

  /**
   * Follows `data` by identity: an object changed in place keeps its old text until a new object
   * is passed.
   */
  readonly stringifiedData = computed(() => diagnosticValueText(this.data()));

  /**
   * The write is awaited first, as it can still be refused after the call. A refusal ends in a
   * plain return, so the caller sees no rejection from it.
   */
  async copy(): Promise<void> {
    try {
      await this.clipboard.writeText(this.stringifiedData());
    } catch {
      // Nothing was copied, so nothing is announced.
      return;
    }
    this.haptics.success();
    this.toastService.showInfoToast({
      message: 'Copied to clipboard',
      iconClass: 'icon-clipboard-check-fill',
      duration: 3000,
    });
  }
}
