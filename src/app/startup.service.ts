import { DOCUMENT, inject, Injectable, Injector } from '@angular/core';
import { Subscription } from 'rxjs';
import { AnalyticsService } from './core/analytics/analytics.service';
import { BUILD_SETTINGS } from './core/build-settings.token';
import { logDebugError } from './core/debug-log';
import { RemoteConfigService } from './core/remote-config/remote-config.service';
import { SettingsStore } from './core/settings-store';
import { SplashScreenService } from './core/splash-screen.service';
import { ConfettiService } from './notifications/confetti.service';
import { APP_LIFECYCLE } from './platform/app-lifecycle/app-lifecycle.port';
import { DarkModeService } from './settings/dark-mode.service';
import { NavigationService } from './shell/navigation.service';
import { installLongPressRule, writeConsoleGreeting } from './shell/root-rules';
import { ToastService } from './shell/toast/toast.service';
import { UpdatesService } from './shell/updates.service';
import { tryAndGoOn } from './core/try-and-go-on';
import { loadAppBuildStart } from './load-app-build-start';
import { delay, withTimeout } from './core/with-timeout';

/** Start-up goes on after this long even when the remote configuration has not answered. */
export const remoteConfigWaitMs = 5000;
/** A short breath between setting up the services and lifting the splash screen. */
export const splashPauseMs = 200;

/**
 * The start-up sequence, run once when the platform is ready. Each step only starts the
 * operation of the part of the app that owns it; a step that fails is logged and the sequence
 * goes on, so nothing stored or answered can keep the app from starting.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly settingsStore = inject(SettingsStore);
  private readonly buildSettings = inject(BUILD_SETTINGS);
  private readonly darkModeService = inject(DarkModeService);
  private readonly remoteConfigService = inject(RemoteConfigService);
  private readonly analytics = inject(AnalyticsService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly document = inject(DOCUMENT);
  private readonly confettiService = inject(ConfettiService);
  private readonly updates = inject(UpdatesService);
  private readonly toastService = inject(ToastService);
  private readonly navigation = inject(NavigationService);
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly injector = inject(Injector);
  private started = false;

  /** Runs the sequence; the update timer and the resume listener are added to `subscriptions`. */
  async run(subscriptions: Subscription): Promise<void> {
    if (this.started) return;
    this.started = true;
    const web = this.buildSettings.buildType === 'web';
    // Loaded already by the pre-start; the web build never loads it.
    const appBuildLoading = web ? undefined : loadAppBuildStart(this.injector);

    this.step('launch count', () => this.settingsStore.incrementLaunchCount());
    this.step('theme', () => this.darkModeService.init());
    await withTimeout(() => this.remoteConfigService.initialize(), remoteConfigWaitMs);
    this.step('analytics user id', () => this.analytics.setUserId());
    if (web) this.step('web visit analytics', () => this.analytics.startWebVisitAnalytics());
    await delay(splashPauseMs);
    const appBuild = await appBuildLoading?.catch((error: unknown) =>
      logDebugError('Failed to load the app start-up', error),
    );
    await Promise.resolve()
      .then(() => this.splashScreen.hide())
      .catch((error: unknown) => logDebugError('Failed to hide the splash screen', error));
    this.step('long-press rule', () => installLongPressRule(this.document));
    this.step('console greeting', () => writeConsoleGreeting());
    this.step('confetti', () => this.confettiService.scheduleConfetti());
    if (web) {
      this.step('updates', () => subscriptions.add(this.updates.listenForUpdates()));
      this.step('update toast', () => this.greetAfterUpdate());
      this.navigation.disableSwipeBack();
    } else {
      appBuild?.runStartSteps((name, action) => this.step(name, action));
    }
    this.step('start ping', () => this.analytics.sendPing());
    this.step('resume listener', () => {
      const stop = this.lifecycle.onResume(() => this.analytics.sendPing(true));
      subscriptions.add(stop);
    });
    this.step('backup', () => void this.settingsStore.backupSettings());
  }

  /**
   * Only the presence of the `updated` entry counts, not its text. It is removed before the toast
   * is shown, so one entry gives at most one greeting, even if showing it fails.
   */
  private greetAfterUpdate(): void {
    if (this.settingsStore.read('updated') === undefined) return;
    this.settingsStore.remove('updated');
    this.toastService.showInfoToast({
      message: 'App updated successfully',
      detailedDescription: `Version ${this.buildSettings.appVersion} has been installed!`,
      iconClass: 'icon-check-circle-fill',
      duration: 5000,
    });
  }

  /**
   * Returns without waiting for a promise the action may give back, so the work of one step can
   * overlap with the next.
   */
  private step(name: string, action: () => unknown): void {
    tryAndGoOn(action, (error) => logDebugError(`Start-up step "${name}" failed`, error));
  }
}
