/*
 * Gives the phone's choice of implementation for every platform port, as a table of factories.
 * Evaluating the table constructs none of the adapters: providePlatform hands the functions to
 * Angular, which calls one when its port is first injected. No factory takes arguments or reads
 * another entry, so the order of the entries does not matter.
 */
import { Capacitor } from '@capacitor/core';
import { CapacitorAnalytics } from './analytics/analytics.phone';
import { CapacitorAppLifecycle } from './app-lifecycle/app-lifecycle.phone';
import { CapacitorAppShortcuts } from './app-shortcuts/app-shortcuts.phone';
import { CapacitorBackButton } from './back-button/back-button.phone';
import { CapacitorClipboard } from './clipboard/clipboard.phone';
import { CanvasConfettiOverlay } from './confetti-overlay/confetti-overlay.browser';
import { CapacitorDeviceInfo } from './device-info/device-info.phone';
import { PhoneFilePicker } from './file-picker/file-picker.phone';
import { CapacitorFileWriter } from './file-writer/file-writer.phone';
import { CapacitorHaptics } from './haptics/haptics.phone';
import { CapacitorHttpClient } from './http-client/http-client.phone';
import { CapacitorInAppReview } from './in-app-review/in-app-review.phone';
import { CapacitorKeyboard } from './keyboard/keyboard.phone';
import { CapacitorLocalNotifications } from './local-notifications/local-notifications.phone';
import { BrowserMediaPreferences } from './media-preferences/media-preferences.browser';
import { CapacitorNativeStore } from './native-store/native-store.phone';
import { CapacitorNetworkStatus } from './network-status/network-status.phone';
import { PlatformTable } from './platform-ports';
import { CapacitorRemoteConfig } from './remote-config/remote-config.phone';
import { RunningPlatform } from './running-platform/running-platform.port';
import { LocalSettingsStorage } from './settings-storage/settings-storage.browser';
import { CapacitorShakeEvents } from './shake/shake.phone';
import { CapacitorShare } from './share/share.phone';
import { CapacitorSplashScreen } from './splash-screen/splash-screen.phone';
import { AbsentWebVisitAnalytics } from './web-visit-analytics/web-visit-analytics.phone';
import { CapacitorWidgetBridge } from './widget-bridge/widget-bridge.phone';
import { BrowserWindow } from './window/window.browser';
import { AbsentUpdateWorker } from './update-worker/update-worker.phone';

/** A phone: Capacitor's plugins, with the web view's own storage, window, preferences and confetti. */
export const phonePlatform: PlatformTable = {
  // getPlatform() is typed as a plain string, so the cast only informs the compiler. Nothing is
  // checked at run time, and whatever name Capacitor reports is what gets injected.
  runningPlatform: () => Capacitor.getPlatform() as RunningPlatform,
  // Settings stay in the web view, whose storage the system may empty. The native store in the
  // next entry is the one kept outside it, so the two are not interchangeable.
  settingsStorage: () => new LocalSettingsStorage(),
  nativeStore: () => new CapacitorNativeStore(),
  appLifecycle: () => new CapacitorAppLifecycle(),
  splashScreen: () => new CapacitorSplashScreen(),
  keyboard: () => new CapacitorKeyboard(),
  haptics: () => new CapacitorHaptics(),
  deviceInfo: () => new CapacitorDeviceInfo(),
  backButton: () => new CapacitorBackButton(),
  window: () => new BrowserWindow(),
  mediaPreferences: () => new BrowserMediaPreferences(),
  remoteConfig: () => new CapacitorRemoteConfig(),
  // This key, webVisitAnalytics and window are also the keys of recordingTelemetry. Where both
  // tables are spread into one object, the later spread decides which factories are used.
  analytics: () => new CapacitorAnalytics(),
  // The table type requires every port, so a port without a phone counterpart still needs an
  // entry; code that injects it then gets an object instead of a missing-provider error.
  webVisitAnalytics: () => new AbsentWebVisitAnalytics(),
  httpClient: () => new CapacitorHttpClient(),
  // One class serves both phone systems, as it asks Capacitor for the platform itself when it is
  // created.
  localNotifications: () => new CapacitorLocalNotifications(),
  confettiOverlay: () => new CanvasConfettiOverlay(),
  share: () => new CapacitorShare(),
  clipboard: () => new CapacitorClipboard(),
  appShortcuts: () => new CapacitorAppShortcuts(),
  inAppReview: () => new CapacitorInAppReview(),
  shake: () => new CapacitorShakeEvents(),
  widgetBridge: () => new CapacitorWidgetBridge(),
  networkStatus: () => new CapacitorNetworkStatus(),
  fileWriter: () => new CapacitorFileWriter(),
  filePicker: () => new PhoneFilePicker(),
  updateWorker: () => new AbsentUpdateWorker(),
};
