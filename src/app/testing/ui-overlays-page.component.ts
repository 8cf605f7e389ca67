/*
 * Drives the toast and prompt services and keeps the prompt answers in a list. Toasts take their
 * message from the caller, and one handler passes the toast touch setting straight through. The
 * two prompts differ in what they hand over: one gives only a message and button texts, the other
 * adds an icon, a description and both handlers.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '../ui/ionic/ion-content.component';
import { PromptService } from '../shell/prompt/prompt.service';
import { ToastService } from '../shell/toast/toast.service';
import { ButtonComponent } from '../ui/button/button.component';

/** End-to-end builds only: info toasts and prompts as screens show them. */
@Component({
  selector: 'app-ui-overlays-page',
  imports: [IonContent, ButtonComponent],
  templateUrl: './ui-overlays-page.component.html',
  styleUrl: './ui-testing-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UiOverlaysPageComponent {
  private readonly toastService = inject(ToastService);
  private readonly promptService = inject(PromptService);
  protected readonly answers = signal<string[]>([]);
  protected readonly pageTaps = signal(0);

  protected toast(message: string): void {
    this.toastService.showInfoToast({
      message,
      detailedDescription: `${message} description`,
      iconClass: 'icon-check-circle-fill',
      duration: 5000,
    });
  }

  protected setToastTouches(enabled: boolean): void {
    this.toastService.setToastTouchesEnabled(enabled);
  }

  protected promptWithoutHandlers(): void {
    // No handlers are given, so answering this prompt adds nothing to answers.
    this.promptService.showPrompt({ message: 'Plain question', okButtonText: 'Sure', cancelButtonText: 'No thanks' });
  }

  protected promptWithHandlers(): void {
    this.promptService.showPrompt({
      icon: 'icon-bell',
      message: 'Turn on reminders?',
      description: 'Every month on your day.',
      okButtonText: 'Turn on',
      cancelButtonText: 'Not now',
      // Each answer goes to the end of a new array, so the list keeps the order of the answers and
      // the signal notices the change.
      okHandler: () => this.answers.update((answers) => [...answers, 'ok']),
      cancelHandler: () => this.answers.update((answers) => [...answers, 'cancel']),
    });
  }
}
