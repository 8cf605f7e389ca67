import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { logDebugError } from '../core/debug-log';
import { SettingsStore } from '../core/settings-store';
import { APP_SHORTCUTS } from '../platform/app-shortcuts/app-shortcuts.port';
import { appShortcutPath, appShortcutsFor } from './app-shortcut-table';
import { NavigationService } from './navigation.service';

/**
 * The app icon's shortcuts (phone apps): New Event, Events and Settings once a meet date exists,
 * none before. Published at start-up and anew after every meet date the settings store publishes.
 */
@Injectable({ providedIn: 'root' })
export class AppShortcutsService {
  private readonly buildSettings = inject(BUILD_SETTINGS);
  private readonly settingsStore = inject(SettingsStore);
  private readonly appShortcuts = inject(APP_SHORTCUTS);
  private readonly navigation = inject(NavigationService);
  private listening = false;

  constructor() {
    this.settingsStore.meetDateChanges$.pipe(takeUntilDestroyed()).subscribe(() => this.publishAppShortcuts());
  }

  /** Replaces the published shortcuts; a user who has not finished the first start gets none. */
  publishAppShortcuts(): void {
    if (this.buildSettings.buildType === 'web') return;
    const publishing =
      this.settingsStore.getMeetDate() === undefined
        ? this.appShortcuts.clear()
        : this.appShortcuts.set(appShortcutsFor(this.buildSettings.platform));
    publishing.catch((error: unknown) => logDebugError('Failed to publish the app shortcuts', error));
  }

  /** Opens each tapped shortcut's page as the new root; taps on shortcuts the app does not know are ignored. */
  listenForAppShortcuts(): void {
    if (this.buildSettings.buildType === 'web' || this.listening) return;
    this.listening = true;
    this.appShortcuts.onTap((id) => {
      const path = appShortcutPath(id);
      if (path !== undefined) void this.navigation.navigateRoot(path, { animated: true, direction: 'forward' });
    });
  }
}
