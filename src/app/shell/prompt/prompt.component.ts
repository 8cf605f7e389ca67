import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, ViewEncapsulation } from '@angular/core';
import { logDebugError } from '../../core/debug-log';
import { tryAndGoOn } from '../../core/try-and-go-on';
import { ButtonComponent } from '../../ui/button/button.component';
import { PromptOptions } from './prompt-options';
import { PromptService } from './prompt.service';

interface DrawnPrompt {
  id: number;
  options: PromptOptions;
}

/** Draws the root view's prompt: a question with a declining and a confirming button. */
@Component({
  selector: 'app-prompt',
  imports: [ButtonComponent],
  templateUrl: './prompt.component.html',
  styleUrl: './prompt.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromptComponent {
  private readonly promptService = inject(PromptService);

  protected readonly prompts = signal<DrawnPrompt[]>([]);
  private lastId = 0;

  constructor() {
    const subscription = this.promptService.promptState$.subscribe((state) =>
      this.prompts.set(state?.show ? [{ id: ++this.lastId, options: state.options }] : []),
    );
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  /**
   * The handler is started, not waited for; whatever it does, the prompt goes. A handler that asks
   * a follow-up question at once keeps that new prompt on screen.
   */
  protected answer(handler: (() => void) | undefined): void {
    const answered = this.promptService.promptState$.value;
    tryAndGoOn(
      () => handler?.(),
      (error) => logDebugError('Prompt action failed', error),
    );
    this.promptService.removePrompt(true, answered);
  }
}
