import { inject, Injectable, Injector } from '@angular/core';
import { Subscription } from 'rxjs';
import { logDebugError } from './core/debug-log';
import { NotificationsService } from './notifications/notifications.service';
import { AppShortcutsService } from './shell/app-shortcuts.service';
import { HardwareBackButtonService } from './shell/hardware-back-button.service';
import { ReviewPromptService } from './shell/review-prompt.service';
import { WidgetsService } from './shell/widgets.service';

/**
 * What only the phone apps run at start: the widgets, the shortcuts, the notifications, the
 * review prompt and the hardware back button. It loads with a dynamic `import()` in the app builds alone, so the web build's
 * first download carries none of it. Made, the widgets and then the shortcuts follow each new
 * meet date, in this order.
 */
@Injectable({ providedIn: 'root' })
export class AppBuildStart {
  private readonly widgets = inject(WidgetsService);
  private readonly appShortcuts = inject(AppShortcutsService);
  private readonly notifications = inject(NotificationsService);
  private readonly reviewPrompt = inject(ReviewPromptService);
  private readonly injector = inject(Injector);

  setUpAppShortcuts(): void {
    this.appShortcuts.publishAppShortcuts();
    this.appShortcuts.listenForAppShortcuts();
  }

  /** Plans the reminders when they are on, else cancels any left; a failure is only logged. */
  setUpNotifications(): void {
    const planning = this.notifications.isNotificationsEnabled()
      ? this.notifications.enableNotifications()
      : this.notifications.disableNotifications();
    planning.catch((error: unknown) => logDebugError('Failed to set up notifications', error));
  }

  initializeWidgets(): void {
    this.widgets.initializeWidgets();
  }

  initializeReviewPrompt(): void {
    this.reviewPrompt.initializeReviewPrompt().catch(() => undefined);
  }

  /** The back button closes the topmost sheet, else goes back a page, else leaves the app. */
  listenForBackButton(canGoBack: () => boolean): Subscription {
    return this.injector.get(HardwareBackButtonService).listen(canGoBack);
  }
}
