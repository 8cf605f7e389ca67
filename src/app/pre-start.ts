import { inject, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { BUILD_SETTINGS } from './core/build-settings.token';
import { AnalyticsService } from './core/analytics/analytics.service';
import { logDebug, logDebugError } from './core/debug-log';
import { SettingsStore } from './core/settings-store';
import { SplashScreenService } from './core/splash-screen.service';
import { tryAndGoOn } from './core/try-and-go-on';
import { initializeFirebaseWebClient } from './platform/firebase-web/firebase-web-client';
import { RUNNING_PLATFORM } from './platform/running-platform/running-platform.port';
import { WINDOW } from './platform/window/window.port';
import { firstScreenIdle } from './shell/first-screen';
import { fixHashUrl } from './shell/fix-hash-url';
import { loadAppBuildStart } from './load-app-build-start';

export const splashAutoHideMs = 3000;

/**
 * What runs before the root view exists; the first navigation waits for it, because the route
 * guard reads the meet date that the restore may bring back. From here on, the layers above the
 * settings store follow what it publishes: a new meet date reaches the widgets, then the
 * shortcuts, and the backup that creates the native entry is logged to analytics.
 */
export async function runPreStart(): Promise<void> {
  const splashScreen = inject(SplashScreenService);
  const window = inject(WINDOW);
  const platform = inject(RUNNING_PLATFORM);
  const buildSettings = inject(BUILD_SETTINGS);
  const settingsStore = inject(SettingsStore);
  // The phone apps' part loads beside the restore; once made, the widgets and the shortcuts follow the meet date.
  const appBuildStart =
    buildSettings.buildType === 'app'
      ? loadAppBuildStart(inject(Injector)).catch((error: unknown) =>
          logDebugError('Failed to load the app start-up', error),
        )
      : undefined;
  const analytics = inject(AnalyticsService);
  settingsStore.backupEntryCreated$.subscribe(() => analytics.logAnalyticsEvent('local_storage_migration_completed'));

  attempt('show the splash screen', () => splashScreen.show(splashAutoHideMs));
  attempt('rewrite the hash-style address', () => {
    const fixed = fixHashUrl(window.href());
    if (fixed !== undefined) window.replaceAddress(fixed);
  });
  if (platform === 'web')
    attempt('set up the Firebase web client', () =>
      initializeFirebaseWebClient(buildSettings, logDebug, firstScreenIdle(inject(Router))),
    );
  try {
    await settingsStore.restoreSettings();
  } catch (error) {
    logDebugError('Failed to restore local storage data', error);
  }
  await appBuildStart;
}

function attempt(what: string, action: () => unknown): void {
  tryAndGoOn(action, (error) => logDebugError(`Failed to ${what}`, error));
}
