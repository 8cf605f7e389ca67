/*
 * Builds the table of factories that gives an app build its platform services in a plain browser.
 * Making the table constructs no service: each service entry is a function that creates a new
 * object whenever it is called, so the caller has to keep the instance if its state is to last.
 * Most entries are emulators, and the rest reuse browser or phone classes. The chosen `system`
 * reaches only the entries for the running platform, the device information and the local
 * notifications.
 */
import { EmulatorAnalytics } from '../analytics/analytics.emulator';
import { EmulatorAppLifecycle } from '../app-lifecycle/app-lifecycle.emulator';
import { EmulatorAppShortcuts } from '../app-shortcuts/app-shortcuts.emulator';
import { EmulatorBackButton } from '../back-button/back-button.emulator';
import { EmulatorClipboard } from '../clipboard/clipboard.emulator';
import { EmulatorConfettiOverlay } from '../confetti-overlay/confetti-overlay.emulator';
import { EmulatorDeviceInfo } from '../device-info/device-info.emulator';
import { EmulatorFilePicker } from '../file-picker/file-picker.emulator';
import { EmulatorFileWriter } from '../file-writer/file-writer.emulator';
import { EmulatorHaptics } from '../haptics/haptics.emulator';
import { EmulatorHttpClient } from '../http-client/http-client.emulator';
import { EmulatorInAppReview } from '../in-app-review/in-app-review.emulator';
import { EmulatorKeyboard } from '../keyboard/keyboard.emulator';
import { EmulatorLocalNotifications } from '../local-notifications/local-notifications.emulator';
import { BrowserMediaPreferences } from '../media-preferences/media-preferences.browser';
import { EmulatorNativeStore } from '../native-store/native-store.emulator';
import { EmulatorNetworkStatus } from '../network-status/network-status.emulator';
import { PlatformTable } from '../platform-ports';
import { EmulatorRemoteConfig } from '../remote-config/remote-config.emulator';
import { LocalSettingsStorage } from '../settings-storage/settings-storage.browser';
import { EmulatorShake } from '../shake/shake.emulator';
import { EmulatorShare } from '../share/share.emulator';
import { EmulatorSplashScreen } from '../splash-screen/splash-screen.emulator';
import { AbsentWebVisitAnalytics } from '../web-visit-analytics/web-visit-analytics.phone';
import { EmulatorWidgetBridge } from '../widget-bridge/widget-bridge.emulator';
import { AbsentUpdateWorker } from '../update-worker/update-worker.phone';
import { EmulatorWindow } from '../window/window.emulator';

/**
 * An app build in a plain browser: the device emulator stands in for the phone of `system`, and
 * the web view's own services are the browser's.
 */
export function emulatorPlatform(system: 'android' | 'ios'): PlatformTable {
  // Being lazy matters for emulators such as the confetti overlay and the file picker, which
  // register their control section in the constructor: the section appears once the factory has
  // run, and a second call would point it at the new object, leaving the first out of a test's
  // reach.
  return {
    // Answers with the phone's system although a browser runs the code.
    runningPlatform: () => system,
    settingsStorage: () => new LocalSettingsStorage(),
    nativeStore: () => new EmulatorNativeStore(),
    appLifecycle: () => new EmulatorAppLifecycle(),
    splashScreen: () => new EmulatorSplashScreen(),
    keyboard: () => new EmulatorKeyboard(),
    haptics: () => new EmulatorHaptics(),
    deviceInfo: () => new EmulatorDeviceInfo(system),
    backButton: () => new EmulatorBackButton(),
    window: () => new EmulatorWindow(),
    mediaPreferences: () => new BrowserMediaPreferences(),
    remoteConfig: () => new EmulatorRemoteConfig(),
    analytics: () => new EmulatorAnalytics(),
    // Taken from the `.phone` file, as `updateWorker` is, so the emulated phone uses the phone's
    // class here.
    webVisitAnalytics: () => new AbsentWebVisitAnalytics(),
    httpClient: () => new EmulatorHttpClient(),
    localNotifications: () => new EmulatorLocalNotifications(system),
    confettiOverlay: () => new EmulatorConfettiOverlay(),
    share: () => new EmulatorShare(),
    clipboard: () => new EmulatorClipboard(),
    appShortcuts: () => new EmulatorAppShortcuts(),
    inAppReview: () => new EmulatorInAppReview(),
    shake: () => new EmulatorShake(),
    widgetBridge: () => new EmulatorWidgetBridge(),
    networkStatus: () => new EmulatorNetworkStatus(),
    fileWriter: () => new EmulatorFileWriter(),
    // A file handed in serves one pick; the next pick without another resolves to undefined, like
    // a cancelled chooser.
    filePicker: () => new EmulatorFilePicker(),
    updateWorker: () => new AbsentUpdateWorker(),
  };
}
