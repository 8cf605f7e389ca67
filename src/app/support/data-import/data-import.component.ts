import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { HapticFeedbackService } from '../../core/haptic-feedback.service';
import { ButtonComponent } from '../../ui/button/button.component';
import { DataImportService, ImportMode, ImportPreview } from '../data-import.service';

type ImportState =
  | { step: 'idle' }
  | { step: 'reading' }
  | { step: 'refused'; reason: string }
  | { step: 'preview'; preview: ImportPreview }
  | { step: 'done'; message: string; undo?: () => boolean }
  | { step: 'undone'; message: string };

/**
 * The import of an export file: the file chooser, a preview of what the file holds and the
 * choice between replacing and merging, then the outcome, with an undo for as long as this view lives.
 */
@Component({
  selector: 'app-data-import',
  imports: [ButtonComponent],
  templateUrl: './data-import.component.html',
  styleUrl: './data-import.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DataImportComponent {
  /** The button's label. */
  readonly label = input('Import data');

  private readonly importService = inject(DataImportService);
  private readonly haptics = inject(HapticFeedbackService);

  protected readonly state = signal<ImportState>({ step: 'idle' });

  /** The chooser must open within the tap, so nothing is awaited before it. */
  async choose(): Promise<void> {
    this.haptics.light();
    const picking = this.importService.pick();
    this.state.set({ step: 'reading' });
    const outcome = await picking;
    if (outcome.kind === 'cancelled') this.state.set({ step: 'idle' });
    else if (outcome.kind === 'refused') {
      this.haptics.error();
      this.state.set({ step: 'refused', reason: outcome.reason });
    } else this.state.set({ step: 'preview', preview: outcome.preview });
  }

  apply(preview: ImportPreview, mode: ImportMode): void {
    const { outcome, undo } = this.importService.apply(preview, mode);
    if (!outcome.ok) {
      this.haptics.error();
      this.state.set({ step: 'refused', reason: outcome.reason });
      return;
    }
    this.haptics.success();
    this.state.set({ step: 'done', message: outcome.message, ...(undo ? { undo } : {}) });
  }

  cancel(): void {
    this.haptics.light();
    this.state.set({ step: 'idle' });
  }

  putBack(undo: () => boolean): void {
    if (undo()) {
      this.haptics.success();
      this.state.set({ step: 'undone', message: 'The import was undone: your data is as it was.' });
    } else {
      this.haptics.error();
      this.state.set({ step: 'refused', reason: 'The earlier data could not be put back: the storage is full.' });
    }
  }
}
