import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { logDebugError } from '../core/debug-log';
import { SettingsStore } from '../core/settings-store';
import { WIDGET_BRIDGE } from '../platform/widget-bridge/widget-bridge.port';

/** The widget classes of the Android app, in the order they are registered. */
export const androidWidgetClasses = [
  'com.kelvaro.zivora.widgets.CounterWidget',
  'com.kelvaro.zivora.widgets.UnitCounterWidget',
  'com.kelvaro.zivora.widgets.MeetDateWidget',
] as const;

/** Where the widgets read their data: the app group shared by the app and its widgets. */
export const widgetGroup = 'group.ua.kelvaro.zivora';

/**
 * Keeps the home-screen widgets (phone apps) in step with the meet date: they are handed the date
 * at start-up and after every meet date the settings store publishes, then redrawn.
 */
@Injectable({ providedIn: 'root' })
export class WidgetsService {
  private readonly buildSettings = inject(BUILD_SETTINGS);
  private readonly settingsStore = inject(SettingsStore);
  private readonly widgetBridge = inject(WIDGET_BRIDGE);

  constructor() {
    this.settingsStore.meetDateChanges$.pipe(takeUntilDestroyed()).subscribe(() => this.refreshWidgets());
  }

  initializeWidgets(): void {
    const registering =
      this.buildSettings.platform === 'Android'
        ? this.widgetBridge.setRegisteredWidgets([...androidWidgetClasses])
        : Promise.resolve();
    // The widgets that are on the home screen already can take the date even when registering failed.
    void registering
      .catch((error: unknown) => logDebugError('Failed to register the widgets', error))
      .then(() => this.refreshWidgets());
  }

  /** Without a meet date the widgets keep whatever they had. */
  refreshWidgets(): void {
    if (this.buildSettings.buildType === 'web') return;
    const meetDate = this.settingsStore.getMeetDate();
    if (meetDate === undefined) return;
    this.widgetBridge
      .setItem('date', widgetGroup, String(meetDate))
      .then(() => this.widgetBridge.reloadAllTimelines())
      .catch((error: unknown) => logDebugError('Failed to refresh the widgets', error));
  }
}
