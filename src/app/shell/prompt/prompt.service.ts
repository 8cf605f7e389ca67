import { inject, Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { HapticFeedbackService } from '../../core/haptic-feedback.service';
import { heldStream } from '../../core/held-stream';
import { PromptOptions } from './prompt-options';

/** No prompt yet (undefined), or the last one asked for and whether it is still on screen. */
export type PromptState = { show: true; options: PromptOptions } | { show: false } | undefined;

/** The one prompt of the root view; the root's `showPrompt` and `removePrompt` are these. */
@Injectable({ providedIn: 'root' })
export class PromptService {
  private readonly haptics = inject(HapticFeedbackService);
  private readonly promptStates = new BehaviorSubject<PromptState>(undefined);
  readonly promptState$ = heldStream(this.promptStates);

  /** Replaces any prompt on screen; there is no queue. */
  showPrompt(options: PromptOptions): void {
    this.promptStates.next({ show: true, options });
  }

  /** With `only`, a prompt that has replaced that one in the meantime stays. */
  removePrompt(haptic = false, only?: PromptState): void {
    if (haptic) this.haptics.light();
    if (only !== undefined && this.promptStates.value !== only) return;
    this.promptStates.next({ show: false });
  }
}
