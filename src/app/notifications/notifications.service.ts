import { inject, Injectable, signal } from '@angular/core';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { logDebug, logDebugError } from '../core/debug-log';
import { SettingsStore } from '../core/settings-store';
import { LOCAL_NOTIFICATIONS, NotificationPermission } from '../platform/local-notifications/local-notifications.port';
import { ToastService } from '../shell/toast/toast.service';
import { drawNotificationIds, eventNotification, meetDateNotification } from './notification-requests';

/** A planning hands requests over for at most this long before it lets the page run. */
export const planningSliceMs = 8;

function yieldToPage(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Monthly anniversary reminders of the meet date and of chosen events (app builds).
 *
 * Cancelling and scheduling run one job at a time: a planning cancels everything and then
 * hands its requests over one by one, so two plannings that overlapped would leave both sets
 * behind. A planning asked for while another one is still waiting to start joins it, since
 * it would read the same settings.
 *
 * A planning hands its requests over in short slices and lets the page run between them, so
 * that a long list of reminders never holds up the screen. The phones keep a limited number of
 * pending notifications: the meet date goes first, then the chosen events in stored order, then
 * the reminders of the meet date's next milestones, soonest first, up to that limit.
 */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  private readonly settingsStore = inject(SettingsStore);
  private readonly buildSettings = inject(BUILD_SETTINGS);
  private readonly localNotifications = inject(LOCAL_NOTIFICATIONS);
  private readonly toastService = inject(ToastService);
  private readonly analytics = inject(AnalyticsService);

  /** Bumped at each write of the setting, so that views showing it redraw. */
  private readonly settingWrites = signal(0);
  private work: Promise<void> = Promise.resolve();
  private waitingReschedule?: Promise<void>;
  /** Counts the on and off choices: an answer that arrives after a newer choice must not undo it. */
  private choices = 0;

  isNotificationsEnabled(): boolean {
    this.settingWrites();
    return this.buildSettings.buildType === 'app' && this.settingsStore.getNotificationsEnabled();
  }

  /** Checks the permission, then asks for it; the answer is left to the planning that follows. */
  async initialize(): Promise<void> {
    if (this.buildSettings.buildType !== 'app') return;
    try {
      await this.localNotifications.checkPermission();
    } catch (error) {
      logDebugError('Failed to check the notification permission', error);
    }
    await this.requestPermission();
  }

  scheduleNotifications(): Promise<void> {
    return this.enqueue(() => this.schedule());
  }

  rescheduleNotifications(): Promise<void> {
    this.waitingReschedule ??= this.enqueue(async () => {
      this.waitingReschedule = undefined;
      if (await this.cancelAll()) await this.schedule();
    });
    return this.waitingReschedule;
  }

  cancelAllNotifications(): Promise<void> {
    return this.enqueue(async () => void (await this.cancelAll()));
  }

  async enableNotifications(): Promise<void> {
    const choice = ++this.choices;
    const permission = await this.requestPermission();
    if (choice !== this.choices) return;
    if (permission === 'granted') {
      this.setSetting(true);
      void this.rescheduleNotifications();
      return;
    }
    if (this.settingsStore.getMeetDate() !== undefined) {
      this.toastService.showInfoToast({
        message: 'Notifications are disabled',
        detailedDescription: 'Please enable them in your device settings.',
        iconClass: 'icon-notification-off-fill',
        duration: 5000,
      });
    }
    void this.disableNotifications();
    this.setSetting(false);
  }

  async disableNotifications(): Promise<void> {
    const choice = ++this.choices;
    await this.cancelAllNotifications();
    if (choice === this.choices) this.setSetting(false);
  }

  async toggleNotifications(on: boolean): Promise<void> {
    if (on) {
      await this.enableNotifications();
      this.analytics.logAnalyticsEvent('notifications_enabled');
    } else {
      await this.disableNotifications();
      this.analytics.logAnalyticsEvent('notifications_disabled');
    }
  }

  private setSetting(enabled: boolean): void {
    this.settingsStore.setNotificationsEnabled(enabled);
    this.settingWrites.update((writes) => writes + 1);
  }

  private async requestPermission(): Promise<NotificationPermission> {
    try {
      return await this.localNotifications.requestPermission();
    } catch (error) {
      logDebugError('Failed to request the notification permission', error);
      return 'denied';
    }
  }

  private enqueue(job: () => Promise<void>): Promise<void> {
    const run = this.work.then(job);
    this.work = run.catch(() => undefined);
    return run;
  }

  /** False when the pending ones could not be cancelled: planning on would leave them twice. */
  private async cancelAll(): Promise<boolean> {
    try {
      const ids = await this.localNotifications.pendingIds();
      if (ids.length > 0) await this.localNotifications.cancel(ids);
      return true;
    } catch (error) {
      logDebugError('Failed to cancel the pending notifications', error);
      return false;
    }
  }

  /**
   * A request the system refuses ends the planning; the next one starts from scratch. So does a
   * newer planning waiting for its turn: it cancels whatever this one would still hand over.
   */
  private async schedule(): Promise<void> {
    if (!this.isNotificationsEnabled()) return;
    // The change that asked for this planning is drawn first.
    await yieldToPage();
    if (this.waitingReschedule) return;
    const meetDate = this.settingsStore.getMeetDate();
    if (meetDate === undefined) return;
    const chosen = this.settingsStore.getEvents().filter((event) => event.notifications);
    const limit = this.localNotifications.pendingLimit ?? Infinity;
    const planned = chosen.slice(0, Math.max(0, limit - 1));
    if (planned.length < chosen.length) {
      const left = chosen.length - planned.length;
      logDebug(`${left} of ${chosen.length} event reminders are not planned: the phone keeps ${limit} pending at most`);
    }
    const [meetDateId, ...eventIds] = drawNotificationIds(planned.length + 1);
    try {
      await this.localNotifications.schedule(meetDateNotification(meetDate, meetDateId));
      let sliceStart = performance.now();
      for (const [index, event] of planned.entries()) {
        if (performance.now() - sliceStart > planningSliceMs) {
          await yieldToPage();
          if (this.waitingReschedule) return;
          sliceStart = performance.now();
        }
        await this.localNotifications.schedule(eventNotification(event, eventIds[index]));
      }
      // Loaded only here, so that the milestones stay out of the first download.
      const { milestoneReminderRequests } = await import('./milestone-reminders');
      const slots = limit - 1 - planned.length;
      for (const request of milestoneReminderRequests(meetDate, Date.now(), slots, [meetDateId, ...eventIds])) {
        await this.localNotifications.schedule(request);
      }
    } catch (error) {
      logDebugError('Failed to schedule the notifications', error);
    }
  }
}
