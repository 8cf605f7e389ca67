/*
 * Builds the providers for app builds, choosing between two sets of implementations. Whether the
 * code runs inside a native shell is decided once, when the module loads, and the helper `either`
 * applies that answer to the ports that differ. Ports that work alike in both cases are bound
 * directly to one class. The emulated system's name is settled at load too, and serves both the
 * running platform and the emulated device information, so the two agree.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../core/build-settings';
import { ANALYTICS } from './analytics';
import { CapacitorAnalytics, CapacitorHttpClient, CapacitorRemoteConfig } from './capacitor/capacitor-telemetry';
import { EmulatorRemoteConfig } from './emulator/emulator-remote-config';
import { EmulatorAnalytics, EmulatorHttpClient } from './emulator/emulator-telemetry';
import { HTTP_CLIENT } from './http-client';
import { REMOTE_CONFIG_CLIENT } from './remote-config';
import { AbsentWebVisitAnalytics, WEB_VISIT_ANALYTICS } from './web-visit-analytics';
import { APP_LIFECYCLE } from './app-lifecycle';
import { APP_SHORTCUTS } from './app-shortcuts';
import {
  CapacitorAppShortcuts,
  CapacitorClipboard,
  CapacitorFileWriter,
  CapacitorInAppReview,
  CapacitorNetworkStatus,
  CapacitorShakeEvents,
  CapacitorShare,
  CapacitorWidgetBridge,
} from './capacitor/capacitor-services';
import {
  EmulatorAppShortcuts,
  EmulatorClipboard,
  EmulatorFileWriter,
  EmulatorInAppReview,
  EmulatorNetworkStatus,
  EmulatorShake,
  EmulatorShare,
  EmulatorWidgetBridge,
} from './emulator/emulator-device-services';
import { FILE_WRITER } from './file-writer';
import { IN_APP_REVIEW } from './in-app-review';
import { NETWORK_STATUS } from './network-status';
import { SHAKE } from './shake';
import { CLIPBOARD, SHARE } from './share';
import { WIDGET_BRIDGE } from './widget-bridge';
import { BACK_BUTTON } from './back-button';
import { CapacitorBackButton } from './capacitor/capacitor-back-button';
import { EmulatorBackButton } from './emulator/emulator-back-button';
import {
  CapacitorAppLifecycle,
  CapacitorDeviceInfo,
  CapacitorHaptics,
  CapacitorKeyboard,
  CapacitorNativeStore,
  CapacitorSplashScreen,
} from './capacitor/capacitor-ports';
import { CapacitorLocalNotifications } from './capacitor/capacitor-local-notifications';
import { CanvasConfettiOverlay, CONFETTI_OVERLAY } from './confetti-overlay';
import { DEVICE_INFO } from './device-info';
import { EmulatorConfettiOverlay } from './emulator/emulator-confetti-overlay';
import { EmulatorLocalNotifications } from './emulator/emulator-local-notifications';
import { EmulatorNativeStore } from './emulator/emulator-native-store';
import {
  EmulatorAppLifecycle,
  EmulatorDeviceInfo,
  EmulatorHaptics,
  EmulatorKeyboard,
  EmulatorSplashScreen,
} from './emulator/emulator-services';
import { HAPTICS } from './haptics';
import { KEYBOARD } from './keyboard';
import { LOCAL_NOTIFICATIONS } from './local-notifications';
import { BrowserMediaPreferences, MEDIA_PREFERENCES } from './media-preferences';
import { NATIVE_STORE } from './native-store';
import { RunningPlatform, RUNNING_PLATFORM } from './running-platform';
import { LocalSettingsStorage, SETTINGS_STORAGE } from './settings-storage';
import { SPLASH_SCREEN } from './splash-screen';
import { BrowserWindow, WINDOW } from './window-port';

/**
 * True inside Capacitor's iOS or Android shell and false in an ordinary browser. It is read once
 * at load, so providers built later in the same page share one answer and real plugins are not
 * mixed with emulated ones.
 */
const onPhone = Capacitor.isNativePlatform();
/**
 * Only the exact text 'iOS' selects 'ios'; any other build setting falls to 'android'. The
 * comparison is case-sensitive, and the result is the lower-case form that Capacitor.getPlatform()
 * also uses, so code reading the running platform sees the same names on a phone and in the
 * emulator.
 */
const emulatedSystem: 'android' | 'ios' = buildSettings.platform === 'iOS' ? 'ios' : 'android';

/** On a phone, Capacitor's plugins; an app build opened in a browser gets the device emulator. */
function either(token: unknown, phone: new () => unknown, emulator: () => unknown): Provider {
  // Both branches give Angular a function, so the chosen class is constructed when its token is
  // first injected and the other one is not constructed at all. That matters for emulator classes
  // that register a control in their constructor: on a phone no such control appears. The phone
  // class must have a constructor without required arguments. Token and classes are typed as
  // unknown, so the compiler does not notice a class paired with the wrong token; check each pair
  // by hand.
  return { provide: token, useFactory: onPhone ? () => new phone() : emulator };
}

/**
 * Makes fresh provider objects on each call, but the choice between phone and emulator was already
 * fixed at load. Calling it again cannot switch sides.
 */
export function providePlatform(): Provider[] {
  // RUNNING_PLATFORM is a ready string, so it is given by value: on a phone Capacitor's own name,
  // otherwise the emulated system's. Entries with useClass are the same on both sides. Each token
  // stands here once, because for a repeated token Angular takes the last provider. The emulator
  // is passed as a closure and not as a class, which lets EmulatorDeviceInfo receive the emulated
  // system as an argument.
  return [
    {
      provide: RUNNING_PLATFORM,
      useValue: (onPhone ? Capacitor.getPlatform() : emulatedSystem) as RunningPlatform,
    },
    { provide: SETTINGS_STORAGE, useClass: LocalSettingsStorage },
    either(NATIVE_STORE, CapacitorNativeStore, () => new EmulatorNativeStore()),
    either(APP_LIFECYCLE, CapacitorAppLifecycle, () => new EmulatorAppLifecycle()),
    either(SPLASH_SCREEN, CapacitorSplashScreen, () => new EmulatorSplashScreen()),
    either(KEYBOARD, CapacitorKeyboard, () => new EmulatorKeyboard()),
    either(HAPTICS, CapacitorHaptics, () => new EmulatorHaptics()),
    either(DEVICE_INFO, CapacitorDeviceInfo, () => new EmulatorDeviceInfo(emulatedSystem)),
    either(BACK_BUTTON, CapacitorBackButton, () => new EmulatorBackButton()),
    { provide: WINDOW, useClass: BrowserWindow },
    { provide: MEDIA_PREFERENCES, useClass: BrowserMediaPreferences },
    either(REMOTE_CONFIG_CLIENT, CapacitorRemoteConfig, () => new EmulatorRemoteConfig()),
    either(ANALYTICS, CapacitorAnalytics, () => new EmulatorAnalytics()),
    { provide: WEB_VISIT_ANALYTICS, useClass: AbsentWebVisitAnalytics },
    either(HTTP_CLIENT, CapacitorHttpClient, () => new EmulatorHttpClient()),
    either(LOCAL_NOTIFICATIONS, CapacitorLocalNotifications, () => new EmulatorLocalNotifications()),
    either(CONFETTI_OVERLAY, CanvasConfettiOverlay, () => new EmulatorConfettiOverlay()),
    either(SHARE, CapacitorShare, () => new EmulatorShare()),
    either(CLIPBOARD, CapacitorClipboard, () => new EmulatorClipboard()),
    either(APP_SHORTCUTS, CapacitorAppShortcuts, () => new EmulatorAppShortcuts()),
    either(IN_APP_REVIEW, CapacitorInAppReview, () => new EmulatorInAppReview()),
    either(SHAKE, CapacitorShakeEvents, () => new EmulatorShake()),
    either(WIDGET_BRIDGE, CapacitorWidgetBridge, () => new EmulatorWidgetBridge()),
    either(NETWORK_STATUS, CapacitorNetworkStatus, () => new EmulatorNetworkStatus()),
    either(FILE_WRITER, CapacitorFileWriter, () => new EmulatorFileWriter()),
  ];
}
