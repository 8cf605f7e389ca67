import { DestroyRef, inject, Injectable } from '@angular/core';
import { AnalyticsService } from '../core/analytics/analytics.service';
import { logDebugError } from '../core/debug-log';
import { HapticFeedbackService } from '../core/haptic-feedback.service';
import { SettingsStore } from '../core/settings-store';
import { formatDuration } from '../core/elapsed-time';
import { CONFETTI_OVERLAY } from '../platform/confetti-overlay/confetti-overlay.port';
import { ToastService } from '../shell/toast/toast.service';
import {
  celebrationCheckIntervalMs,
  celebrationEmojis,
  celebrationEmojiSize,
  isCelebrationMoment,
} from './celebration';

/** Celebrates each monthly anniversary of the meet date while the app is open. */
@Injectable({ providedIn: 'root' })
export class ConfettiService {
  private readonly settingsStore = inject(SettingsStore);
  private readonly overlay = inject(CONFETTI_OVERLAY);
  private readonly haptics = inject(HapticFeedbackService);
  private readonly toastService = inject(ToastService);
  private readonly analytics = inject(AnalyticsService);
  private timer?: ReturnType<typeof setInterval>;
  /** The meet date and elapsed second last celebrated: a restarted check must not fire twice in it. */
  private lastCelebrated?: string;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearInterval(this.timer));
  }

  /** (Re)starts the celebration check, so that a changed meet date is watched from now on. */
  scheduleConfetti(): void {
    clearInterval(this.timer);
    this.check();
    this.timer = setInterval(() => this.check(), celebrationCheckIntervalMs);
  }

  /** The heart burst with its haptic, toast and analytics event. */
  showConfetti(): void {
    this.haptics.success();
    this.fireHeartBurst();
    this.toastService.showInfoToast({
      message: 'Happy anniversary!',
      detailedDescription: 'Wishing you and your partner all the best!',
      iconClass: 'icon-zivora',
      duration: 5000,
    });
    this.analytics.logAnalyticsEvent('confetti_shown');
  }

  /** The heart burst alone, with nothing around it; the easter egg fires it too. */
  fireHeartBurst(): void {
    this.overlay
      .burst({ emojis: celebrationEmojis, emojiSize: celebrationEmojiSize })
      .catch((error: unknown) => logDebugError('Failed to show the confetti', error));
  }

  private check(): void {
    const meetDate = this.settingsStore.getMeetDate();
    if (meetDate === undefined) return;
    const now = Date.now();
    const moment = `${meetDate}:${Math.floor((now - meetDate) / 1000)}`;
    if (moment === this.lastCelebrated || !isCelebrationMoment(formatDuration(meetDate, now))) return;
    this.lastCelebrated = moment;
    this.showConfetti();
  }
}
