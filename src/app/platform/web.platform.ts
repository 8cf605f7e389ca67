/*
 * Maps each platform port to a factory for its browser version; the arrow functions delay
 * construction, so loading the table creates no port object. Ports are named by key, and a caller
 * gets a new object from each call of a factory that uses `new`, so state kept in a port belongs
 * to that one instance. The `PlatformTable` type lets the compiler check the entries against the
 * shared shape.
 */
import { FirebaseWebAnalytics } from './analytics/analytics.browser';
import { BrowserAppLifecycle } from './app-lifecycle/app-lifecycle.browser';
import { AbsentAppShortcuts } from './app-shortcuts/app-shortcuts.browser';
import { AbsentBackButton } from './back-button/back-button.browser';
import { BrowserClipboard } from './clipboard/clipboard.browser';
import { CanvasConfettiOverlay } from './confetti-overlay/confetti-overlay.browser';
import { BrowserDeviceInfo } from './device-info/device-info.browser';
import { InputFilePicker } from './file-picker/file-picker.browser';
import { BrowserFileWriter } from './file-writer/file-writer.browser';
import { BrowserHaptics } from './haptics/haptics.browser';
import { FetchHttpClient } from './http-client/http-client.browser';
import { AbsentInAppReview } from './in-app-review/in-app-review.browser';
import { AbsentKeyboard } from './keyboard/keyboard.browser';
import { AbsentLocalNotifications } from './local-notifications/local-notifications.browser';
import { BrowserMediaPreferences } from './media-preferences/media-preferences.browser';
import { AbsentNativeStore } from './native-store/native-store.browser';
import { BrowserNetworkStatus } from './network-status/network-status.browser';
import { PlatformTable } from './platform-ports';
import { FirebaseWebRemoteConfig } from './remote-config/remote-config.browser';
import { LocalSettingsStorage } from './settings-storage/settings-storage.browser';
import { AbsentShake } from './shake/shake.browser';
import { BrowserShare } from './share/share.browser';
import { AbsentSplashScreen } from './splash-screen/splash-screen.browser';
import { ClarityWebVisitAnalytics } from './web-visit-analytics/web-visit-analytics.browser';
import { AbsentWidgetBridge } from './widget-bridge/widget-bridge.browser';
import { BrowserWindow } from './window/window.browser';
import { AngularUpdateWorker } from './update-worker/update-worker.browser';

/** The web build's platform: browser APIs only, so neither Capacitor nor the device emulator ships with it. */
export const webPlatform: PlatformTable = {
  // Gives a plain string, not an object. Code that branches on the platform compares such a value:
  // `runPreStart` sets up the Firebase web client for 'web', and `DarkModeService` styles the
  // keyboard only for 'ios'.
  runningPlatform: () => 'web',
  settingsStorage: () => new LocalSettingsStorage(),
  nativeStore: () => new AbsentNativeStore(),
  appLifecycle: () => new BrowserAppLifecycle(),
  splashScreen: () => new AbsentSplashScreen(),
  keyboard: () => new AbsentKeyboard(),
  haptics: () => new BrowserHaptics(),
  deviceInfo: () => new BrowserDeviceInfo(),
  backButton: () => new AbsentBackButton(),
  // `RecordingWindow` extends this same class and overrides `openOutside`, so a change to
  // `BrowserWindow` also reaches the test builds' windows.
  window: () => new BrowserWindow(),
  mediaPreferences: () => new BrowserMediaPreferences(),
  remoteConfig: () => new FirebaseWebRemoteConfig(),
  analytics: () => new FirebaseWebAnalytics(),
  // Creating the object loads nothing; the Clarity script is requested only when `start` is called
  // with a project id.
  webVisitAnalytics: () => new ClarityWebVisitAnalytics(),
  httpClient: () => new FetchHttpClient(),
  localNotifications: () => new AbsentLocalNotifications(),
  confettiOverlay: () => new CanvasConfettiOverlay(),
  share: () => new BrowserShare(),
  clipboard: () => new BrowserClipboard(),
  appShortcuts: () => new AbsentAppShortcuts(),
  inAppReview: () => new AbsentInAppReview(),
  shake: () => new AbsentShake(),
  widgetBridge: () => new AbsentWidgetBridge(),
  networkStatus: () => new BrowserNetworkStatus(),
  fileWriter: () => new BrowserFileWriter(),
  filePicker: () => new InputFilePicker(),
  // Must run in an injection context, because the class calls `inject(SwUpdate)` in a field
  // initializer. Each instance starts with `versionReady` false, so a second one would not know of
  // a version that the first had remembered.
  updateWorker: () => new AngularUpdateWorker(),
};
