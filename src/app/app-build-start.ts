import { inject, Injectable, Injector } from '@angular/core';
import { Subscription } from 'rxjs';
import { logDebugError } from './core/debug-log';
import { NotificationsService } from './notifications/notifications.service';
import { KEYBOARD } from './platform/keyboard/keyboard.port';
import { AppShortcutsService } from './shell/app-shortcuts.service';
import { DeepLinksService } from './shell/deep-links.service';
import { HardwareBackButtonService } from './shell/hardware-back-button.service';
import { ReviewPromptService } from './shell/review-prompt.service';
import { WidgetsService } from './shell/widgets.service';
import { InputScrollerService } from './ui/input-scroller.service';

/**
 * What only the phone apps run: the widgets, the shortcuts, the notifications, the review prompt,
 * the app's links, the on-screen keyboard and the hardware back button. It loads with a dynamic
 * `import()` in the app builds alone, so the web build's first download carries none of it. Once
 * made, the widgets and then the shortcuts follow each new meet date, in this order.
 */
@Injectable({ providedIn: 'root' })
export class AppBuildStart {
  private readonly widgets = inject(WidgetsService);
  private readonly appShortcuts = inject(AppShortcutsService);
  private readonly notifications = inject(NotificationsService);
  private readonly reviewPrompt = inject(ReviewPromptService);
  private readonly injector = inject(Injector);

  /**
   * The phone apps' steps of the start-up sequence, in their order, each run through `step`, so
   * that one that fails does not stop the others.
   */
  runStartSteps(step: (name: string, action: () => unknown) => void): void {
    step('app shortcuts', () => {
      this.appShortcuts.publishAppShortcuts();
      this.appShortcuts.listenForAppShortcuts();
    });
    step('notifications', () => {
      const planning = this.notifications.isNotificationsEnabled()
        ? this.notifications.enableNotifications()
        : this.notifications.disableNotifications();
      planning.catch((error: unknown) => logDebugError('Failed to set up notifications', error));
    });
    step('widgets', () => this.widgets.initializeWidgets());
    step('review prompt', () => this.reviewPrompt.initializeReviewPrompt().catch(() => undefined));
  }

  listenForDeepLinks(): void {
    this.injector.get(DeepLinksService).listenForDeepLinks();
  }

  /**
   * Hands the root view the on-screen keyboard's height in whole pixels as it is about to show,
   * and its hiding; the input scroller learns each after the root view.
   */
  followKeyboard(view: { willShow(pixels: number): void; willHide(): void }): Subscription {
    const keyboard = this.injector.get(KEYBOARD);
    const inputScroller = this.injector.get(InputScrollerService);
    const subscription = new Subscription();
    subscription.add(
      keyboard.onWillShow((height) => {
        const pixels = Math.max(0, Math.round(height));
        view.willShow(pixels);
        inputScroller.keyboardHeight$.next(pixels);
      }),
    );
    subscription.add(
      keyboard.onWillHide(() => {
        view.willHide();
        inputScroller.keyboardHeight$.next(0);
      }),
    );
    return subscription;
  }

  /** The back button closes the topmost sheet, else goes back a page, else leaves the app. */
  listenForBackButton(canGoBack: () => boolean): Subscription {
    return this.injector.get(HardwareBackButtonService).listen(canGoBack);
  }
}
