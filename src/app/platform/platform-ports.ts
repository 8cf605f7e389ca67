/*
 * Ties together, under one set of names, the type of each port, the token it is injected by and
 * the factory a platform supplies for it. providePlatform joins tokens and factories by name into
 * Angular providers, so consumers inject a token without knowing which platform's class is behind
 * it. Both mapped types run over PlatformPorts: a port added there does not compile until it has a
 * token here and a factory in each full platform table.
 */
import { InjectionToken, Provider } from '@angular/core';
import { ANALYTICS, AnalyticsPort } from './analytics/analytics.port';
import { APP_LIFECYCLE, AppLifecycle } from './app-lifecycle/app-lifecycle.port';
import { APP_SHORTCUTS, AppShortcutsPort } from './app-shortcuts/app-shortcuts.port';
import { BACK_BUTTON, BackButtonPort } from './back-button/back-button.port';
import { CLIPBOARD, ClipboardPort } from './clipboard/clipboard.port';
import { CONFETTI_OVERLAY, ConfettiOverlay } from './confetti-overlay/confetti-overlay.port';
import { DEVICE_INFO, DeviceInfoPort } from './device-info/device-info.port';
import { FILE_PICKER, FilePickerPort } from './file-picker/file-picker.port';
import { FILE_WRITER, FileWriterPort } from './file-writer/file-writer.port';
import { HAPTICS, HapticsPort } from './haptics/haptics.port';
import { HTTP_CLIENT, HttpClientPort } from './http-client/http-client.port';
import { IN_APP_REVIEW, InAppReviewPort } from './in-app-review/in-app-review.port';
import { KEYBOARD, KeyboardPort } from './keyboard/keyboard.port';
import { LOCAL_NOTIFICATIONS, LocalNotificationsPort } from './local-notifications/local-notifications.port';
import { MEDIA_PREFERENCES, MediaPreferencesPort } from './media-preferences/media-preferences.port';
import { NATIVE_STORE, NativeStore } from './native-store/native-store.port';
import { NETWORK_STATUS, NetworkStatusPort } from './network-status/network-status.port';
import { REMOTE_CONFIG_CLIENT, RemoteConfigClient } from './remote-config/remote-config.port';
import { RUNNING_PLATFORM, RunningPlatform } from './running-platform/running-platform.port';
import { SETTINGS_STORAGE, SettingsStorage } from './settings-storage/settings-storage.port';
import { SHAKE, ShakePort } from './shake/shake.port';
import { SHARE, SharePort } from './share/share.port';
import { SPLASH_SCREEN, SplashScreenPort } from './splash-screen/splash-screen.port';
import { UPDATE_WORKER, UpdateWorkerPort } from './update-worker/update-worker.port';
import { WEB_VISIT_ANALYTICS, WebVisitAnalyticsPort } from './web-visit-analytics/web-visit-analytics.port';
import { WIDGET_BRIDGE, WidgetBridgePort } from './widget-bridge/widget-bridge.port';
import { WINDOW, WindowPort } from './window/window.port';

/** Every platform port, by name: what the rest of the app may ask the platform for. */
export interface PlatformPorts {
  /**
   * The phone table fills this with the platform's name itself, not with an adapter object.
   */
  runningPlatform: RunningPlatform;
  settingsStorage: SettingsStorage;
  nativeStore: NativeStore;
  appLifecycle: AppLifecycle;
  splashScreen: SplashScreenPort;
  /**
   * Being an interface, this accepts a do-nothing class such as AbsentKeyboard as readily as one
   * that drives a real keyboard.
   */
  keyboard: KeyboardPort;
  haptics: HapticsPort;
  deviceInfo: DeviceInfoPort;
  backButton: BackButtonPort;
  window: WindowPort;
  mediaPreferences: MediaPreferencesPort;
  remoteConfig: RemoteConfigClient;
  analytics: AnalyticsPort;
  webVisitAnalytics: WebVisitAnalyticsPort;
  httpClient: HttpClientPort;
  /**
   * pendingLimit is optional on this port, so a consumer has to handle undefined; the browser's
   * implementation does not define it.
   */
  localNotifications: LocalNotificationsPort;
  confettiOverlay: ConfettiOverlay;
  share: SharePort;
  clipboard: ClipboardPort;
  appShortcuts: AppShortcutsPort;
  inAppReview: InAppReviewPort;
  shake: ShakePort;
  widgetBridge: WidgetBridgePort;
  networkStatus: NetworkStatusPort;
  fileWriter: FileWriterPort;
  filePicker: FilePickerPort;
  updateWorker: UpdateWorkerPort;
}

/**
 * The union of the literal names above, 'runningPlatform' | 'settingsStorage' and so on, which
 * lets a lookup by name keep the exact type of that port.
 */
export type PortName = keyof PlatformPorts;

/** The token each port is injected by. */
export const portTokens: { readonly [K in PortName]: InjectionToken<PlatformPorts[K]> } = {
  runningPlatform: RUNNING_PLATFORM,
  settingsStorage: SETTINGS_STORAGE,
  nativeStore: NATIVE_STORE,
  appLifecycle: APP_LIFECYCLE,
  splashScreen: SPLASH_SCREEN,
  keyboard: KEYBOARD,
  haptics: HAPTICS,
  deviceInfo: DEVICE_INFO,
  backButton: BACK_BUTTON,
  window: WINDOW,
  mediaPreferences: MEDIA_PREFERENCES,
  remoteConfig: REMOTE_CONFIG_CLIENT,
  analytics: ANALYTICS,
  webVisitAnalytics: WEB_VISIT_ANALYTICS,
  httpClient: HTTP_CLIENT,
  localNotifications: LOCAL_NOTIFICATIONS,
  confettiOverlay: CONFETTI_OVERLAY,
  share: SHARE,
  clipboard: CLIPBOARD,
  appShortcuts: APP_SHORTCUTS,
  inAppReview: IN_APP_REVIEW,
  shake: SHAKE,
  widgetBridge: WIDGET_BRIDGE,
  networkStatus: NETWORK_STATUS,
  fileWriter: FILE_WRITER,
  filePicker: FILE_PICKER,
  updateWorker: UPDATE_WORKER,
};

/**
 * One platform: for every port, the factory of its implementation. A table that leaves a port
 * out, or pairs one with the wrong class, does not compile. Factories run in an injection
 * context, once, when the port is first asked for.
 */
export type PlatformTable = { readonly [K in PortName]: () => PlatformPorts[K] };

/**
 * Builds one provider per port without calling any factory. For 'keyboard' the result is {
 * provide: KEYBOARD, useFactory: table.keyboard }. No deps are listed, so Angular calls the
 * factory without arguments, then keeps the instance for the injector that holds the provider. If
 * the same token is provided again in that injector, the later provider wins.
 */
export function providePlatform(table: PlatformTable): Provider[] {
  // The names come from portTokens, not from the table, so extra keys in a table are ignored.
  // Object.keys returns string[], hence the cast, which holds because portTokens is a literal with
  // exactly the port names. Each factory is passed on as a bare function and is not called with
  // the table as its this, so it must not rely on that.
  return (Object.keys(portTokens) as PortName[]).map((name) => ({
    provide: portTokens[name],
    useFactory: table[name],
  }));
}
