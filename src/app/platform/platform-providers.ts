/*
 * Binds the platform tokens to the implementations for a page in an ordinary browser. Nothing is
 * decided at run time: each token has one fixed binding, and the running platform is the constant
 * 'web'. Features the web build does not offer are bound to Absent classes, so code that injects
 * such a port still gets an object. The two analytics ports come from factory functions, which
 * leaves the choice of object to those functions. Angular creates an implementation when its token
 * is first injected.
 */
import { Provider } from '@angular/core';
import { ANALYTICS } from './analytics';
import { FetchHttpClient, HTTP_CLIENT } from './http-client';
import { FirebaseWebRemoteConfig, REMOTE_CONFIG_CLIENT } from './remote-config';
import { browserAnalytics, browserWebVisitAnalytics } from './telemetry-recording';
import { WEB_VISIT_ANALYTICS } from './web-visit-analytics';
import { APP_LIFECYCLE, BrowserAppLifecycle } from './app-lifecycle';
import { AbsentAppShortcuts, APP_SHORTCUTS } from './app-shortcuts';
import { BrowserFileWriter, FILE_WRITER } from './file-writer';
import { AbsentInAppReview, IN_APP_REVIEW } from './in-app-review';
import { BrowserNetworkStatus, NETWORK_STATUS } from './network-status';
import { AbsentShake, SHAKE } from './shake';
import { BrowserClipboard, BrowserShare, CLIPBOARD, SHARE } from './share';
import { AbsentWidgetBridge, WIDGET_BRIDGE } from './widget-bridge';
import { AbsentBackButton, BACK_BUTTON } from './back-button';
import { CanvasConfettiOverlay, CONFETTI_OVERLAY } from './confetti-overlay';
import { BrowserDeviceInfo, DEVICE_INFO } from './device-info';
import { BrowserHaptics, HAPTICS } from './haptics';
import { AbsentKeyboard, KEYBOARD } from './keyboard';
import { AbsentLocalNotifications, LOCAL_NOTIFICATIONS } from './local-notifications';
import { BrowserMediaPreferences, MEDIA_PREFERENCES } from './media-preferences';
import { AbsentNativeStore, NATIVE_STORE } from './native-store';
import { RUNNING_PLATFORM } from './running-platform';
import { LocalSettingsStorage, SETTINGS_STORAGE } from './settings-storage';
import { AbsentSplashScreen, SPLASH_SCREEN } from './splash-screen';
import { BrowserWindow, WINDOW } from './window-port';

/**
 * The web build's platform: browser APIs only. App builds swap this file for
 * platform-providers.app.ts, so neither Capacitor nor the device emulator ships here.
 */
export function providePlatform(): Provider[] {
  // This list and the one for app builds are kept by hand and serve the same callers, so a token
  // added to one needs a counterpart in the other; otherwise injecting it fails with a missing
  // provider in one kind of build. Use useClass where Angular can construct the class itself, and
  // useFactory where a function picks or prepares the object. A second entry for a token would
  // silently replace the first, as the providers are not marked multi.
  return [
    { provide: RUNNING_PLATFORM, useValue: 'web' },
    { provide: SETTINGS_STORAGE, useClass: LocalSettingsStorage },
    { provide: NATIVE_STORE, useClass: AbsentNativeStore },
    { provide: APP_LIFECYCLE, useClass: BrowserAppLifecycle },
    { provide: SPLASH_SCREEN, useClass: AbsentSplashScreen },
    { provide: KEYBOARD, useClass: AbsentKeyboard },
    { provide: HAPTICS, useClass: BrowserHaptics },
    { provide: DEVICE_INFO, useClass: BrowserDeviceInfo },
    { provide: BACK_BUTTON, useClass: AbsentBackButton },
    { provide: WINDOW, useClass: BrowserWindow },
    { provide: MEDIA_PREFERENCES, useClass: BrowserMediaPreferences },
    { provide: REMOTE_CONFIG_CLIENT, useClass: FirebaseWebRemoteConfig },
    { provide: ANALYTICS, useFactory: browserAnalytics },
    { provide: WEB_VISIT_ANALYTICS, useFactory: browserWebVisitAnalytics },
    { provide: HTTP_CLIENT, useClass: FetchHttpClient },
    { provide: LOCAL_NOTIFICATIONS, useClass: AbsentLocalNotifications },
    { provide: CONFETTI_OVERLAY, useClass: CanvasConfettiOverlay },
    { provide: SHARE, useClass: BrowserShare },
    { provide: CLIPBOARD, useClass: BrowserClipboard },
    { provide: APP_SHORTCUTS, useClass: AbsentAppShortcuts },
    { provide: IN_APP_REVIEW, useClass: AbsentInAppReview },
    { provide: SHAKE, useClass: AbsentShake },
    { provide: WIDGET_BRIDGE, useClass: AbsentWidgetBridge },
    { provide: NETWORK_STATUS, useClass: BrowserNetworkStatus },
    { provide: FILE_WRITER, useClass: BrowserFileWriter },
  ];
}
