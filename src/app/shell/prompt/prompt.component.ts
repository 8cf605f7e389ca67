import {
  afterRenderEffect,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  inject,
  signal,
  viewChildren,
  ViewEncapsulation,
} from '@angular/core';
import { logDebugError } from '../../core/debug-log';
import { tryAndGoOn } from '../../core/try-and-go-on';
import { Unsubscribe } from '../../platform/unsubscribe';
import { ButtonComponent } from '../../ui/button/button.component';
import { focusStops, followOpeners, holdFocus } from '../../ui/focus-hold';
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
  private readonly document = inject(DOCUMENT);
  private readonly boxes = viewChildren<ElementRef<HTMLElement>>('box');
  /** The box that holds the focus now, and how to let it go. */
  private held?: { box: HTMLElement; opener: Element | null; release: Unsubscribe };

  constructor() {
    const subscription = this.promptService.promptState$.subscribe((state) =>
      this.prompts.set(state?.show ? [{ id: ++this.lastId, options: state.options }] : []),
    );
    // A question waits for its answer: a keyboard's focus moves into the box and stays there, and
    // goes back to where it was once the question is answered. After a tap nothing moves.
    const openers = followOpeners(this.document);
    afterRenderEffect(() => {
      const box = this.boxes().at(-1)?.nativeElement;
      if (box === this.held?.box) return;
      // A follow-up question hands the focus back where the first one found it.
      const opener = this.held ? this.held.opener : openers.opener();
      this.held?.release();
      this.held = undefined;
      if (!box) return;
      this.held = { box, opener, release: holdFocus(box, opener) };
      if (opener) focusStops(box)[0]?.focus();
    });
    inject(DestroyRef).onDestroy(() => {
      subscription.unsubscribe();
      openers.stop();
      this.held?.release();
    });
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
