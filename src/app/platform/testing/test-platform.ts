/*
 * Builds the table of port factories for unit tests and lets a spec replace single ports in it.
 * `testPlatform` gives the quiet table; `provideTestPlatform` wraps the factories a spec names and
 * hands the table to `providePlatform`, which turns it into Angular providers. When a wrapped
 * factory runs, `withQuietRest` lays the spec's object over a newly built quiet port. State such
 * as a title or a set of listeners lives in the port instances, not in this module.
 */
import { Provider } from '@angular/core';
import { RecordingAnalytics } from '../analytics/analytics.recording';
import { AbsentAppShortcuts } from '../app-shortcuts/app-shortcuts.browser';
import { AppLifecycle } from '../app-lifecycle/app-lifecycle.port';
import { AbsentBackButton } from '../back-button/back-button.browser';
import { ClipboardPort } from '../clipboard/clipboard.port';
import { ConfettiOverlay } from '../confetti-overlay/confetti-overlay.port';
import { BatteryRecord, DeviceInfoPort, DeviceRecord } from '../device-info/device-info.port';
import { FileWriterPort } from '../file-writer/file-writer.port';
import { FilePickerPort } from '../file-picker/file-picker.port';
import { HapticsPort } from '../haptics/haptics.port';
import { HttpClientPort, HttpResult } from '../http-client/http-client.port';
import { AbsentInAppReview } from '../in-app-review/in-app-review.browser';
import { AbsentKeyboard } from '../keyboard/keyboard.browser';
import { AbsentLocalNotifications } from '../local-notifications/local-notifications.browser';
import { MediaPreferencesPort } from '../media-preferences/media-preferences.port';
import { NetworkStatus, NetworkStatusPort } from '../network-status/network-status.port';
import { PlatformPorts, PlatformTable, PortName, providePlatform } from '../platform-ports';
import {
  NativeRemoteConfigClient,
  RemoteConfigFetchInfo,
  RemoteConfigReading,
  RemoteConfigValue,
} from '../remote-config/remote-config.port';
import { AbsentShake } from '../shake/shake.browser';
import { SharePort } from '../share/share.port';
import { AbsentSplashScreen } from '../splash-screen/splash-screen.browser';
import { Unsubscribe } from '../unsubscribe';
import { AbsentWebVisitAnalytics } from '../web-visit-analytics/web-visit-analytics.phone';
import { AbsentWidgetBridge } from '../widget-bridge/widget-bridge.browser';
import { WindowPort } from '../window/window.port';
import { MemoryNativeStore } from './memory-native-store';
import { MemorySettingsStorage } from './memory-settings-storage';
import { AbsentUpdateWorker } from '../update-worker/update-worker.phone';

/**
 * Shared by the ports that never call a listener: they hold nothing to release, so calling this
 * repeatedly is harmless.
 */
const none: Unsubscribe = () => undefined;
/**
 * Takes no parameters, yet fits port methods that have some: TypeScript accepts the shorter
 * function and the arguments are dropped.
 */
const done = () => Promise.resolve();

/** Ready at once; never resumed or opened with an address unless a test says so. */
class QuietAppLifecycle implements AppLifecycle {
  /**
   * The operations are instance fields, not prototype methods, so `withQuietRest` finds them on
   * the object itself.
   */
  ready = done;
  onResume = () => none;
  onUrlOpen = () => none;
  getLaunchUrl = () => Promise.resolve(undefined);
}

class StillHaptics implements HapticsPort {
  impact = done;
  notification = done;
  selectionStart = done;
  selectionChanged = done;
  selectionEnd = done;
}

export const testDeviceId = 'test-device-0001';

class TestDeviceInfo implements DeviceInfoPort {
  getId = () => Promise.resolve(testDeviceId);
  /**
   * Says web, as `runningPlatform` does in the table below; a spec that plays a phone must replace
   * both for them to agree.
   */
  getInfo = (): Promise<DeviceRecord> =>
    Promise.resolve({
      model: 'Test phone',
      platform: 'web',
      operatingSystem: 'unknown',
      osVersion: '',
      manufacturer: 'Test',
      isVirtual: true,
      webViewVersion: '',
    });
  getBatteryInfo = (): Promise<BatteryRecord> => Promise.resolve({});
  getLanguageCode = () => Promise.resolve('en');
  getLanguageTag = () => Promise.resolve('en-US');
}

/** A 390 × 844 window that keeps its title, viewport and address in memory. */
export class TestWindow implements WindowPort {
  title = '';
  viewport = '';
  address = 'http://localhost/';
  /**
   * `innerWidth` and `innerHeight` read these fields at each call, so a spec can resize the window
   * by assigning them.
   */
  width = 390;
  height = 844;
  readonly opened: string[] = [];
  readonly openedOutside: string[] = [];
  readonly loaded: string[] = [];
  readonly themeColors: string[] = [];
  readonly pageIcons: string[] = [];
  historyEntriesPushed = 0;
  installed = false;

  getTitle = () => this.title;
  setTitle = (title: string) => void (this.title = title);
  setViewport = (content: string) => void (this.viewport = content);
  innerWidth = () => this.width;
  innerHeight = () => this.height;
  /**
   * The listener is dropped: assigning `width` or `height` tells nobody.
   */
  onResize = () => none;
  href = () => this.address;
  /**
   * Of the navigation methods only this one changes what `href` returns; `load` and the two open
   * methods just add the address to their lists.
   */
  replaceAddress = (address: string) => void (this.address = address);
  pushHistoryEntry = () => void this.historyEntriesPushed++;
  runsInstalled = () => this.installed;
  reload = () => undefined;
  load = (address: string) => void this.loaded.push(address);
  openInNewWindow = (address: string) => void this.opened.push(address);
  openOutside = (address: string) => void this.openedOutside.push(address);
  userAgent = () => 'test';
  setThemeColor = (color: string) => void this.themeColors.push(color);
  setPageIcon = (address: string) => void this.pageIcons.push(address);
}

/** Full motion and a light scheme until a spec changes them with `change`. */
export class TestMediaPreferences implements MediaPreferencesPort {
  reducedMotion = false;
  dark = false;
  /**
   * One set for each preference, so a change of one does not call the other's listeners. A
   * listener added twice is held once, and the first unsubscribe removes it.
   */
  private readonly motionListeners = new Set<(reduced: boolean) => void>();
  private readonly schemeListeners = new Set<(dark: boolean) => void>();

  prefersReducedMotion = () => this.reducedMotion;
  prefersDarkScheme = () => this.dark;
  onColorSchemeChange = (listener: (dark: boolean) => void): Unsubscribe => {
    this.schemeListeners.add(listener);
    return () => void this.schemeListeners.delete(listener);
  };
  onReducedMotionChange = (listener: (reduced: boolean) => void): Unsubscribe => {
    this.motionListeners.add(listener);
    return () => void this.motionListeners.delete(listener);
  };

  /** The system's setting changes, and every listener hears of it. */
  change(preferences: { reducedMotion?: boolean; dark?: boolean }): void {
    // Compared with undefined, not tested for truth, because false is a change too: `change({
    // dark: false })` goes back to the light scheme and reports it. Listeners are called even when
    // the value is the same as before.
    if (preferences.reducedMotion !== undefined) {
      // Set before the listeners run, so that one calling `prefersReducedMotion` reads the new
      // value. When both preferences are given, motion listeners run while `dark` still has its
      // old value.
      this.reducedMotion = preferences.reducedMotion;
      for (const listener of this.motionListeners) listener(this.reducedMotion);
    }
    if (preferences.dark !== undefined) {
      this.dark = preferences.dark;
      for (const listener of this.schemeListeners) listener(this.dark);
    }
  }
}

/** A server with no values: every read gives the client's fallback. */
class EmptyRemoteConfig implements NativeRemoteConfigClient {
  readonly platform = 'native';
  fetchAndActivate = done;
  activate = done;
  getBoolean = (): Promise<RemoteConfigReading<boolean>> => this.fallback(false);
  getNumber = (): Promise<RemoteConfigReading<number>> => this.fallback(0);
  getString = (): Promise<RemoteConfigReading<string>> => this.fallback('');
  addUpdateListener = () => Promise.resolve(none);
  /**
   * Stays at "nothing fetched yet" even after `fetchAndActivate`, which resolves without recording
   * a fetch.
   */
  getInfo = (): Promise<RemoteConfigFetchInfo> => Promise.resolve({ lastFetchTime: -1, lastFetchStatus: 0 });

  /**
   * The source is static, not remote, so a caller can tell this value from one the server sent.
   */
  private fallback<T extends RemoteConfigValue>(value: T): Promise<RemoteConfigReading<T>> {
    return Promise.resolve({ value, source: 'static' });
  }
}

/** Every request is answered 204 without leaving the test. */
class OfflineHttpClient implements HttpClientPort {
  get = (): Promise<HttpResult> => Promise.resolve({ status: 204 });
  postJson = (): Promise<HttpResult> => Promise.resolve({ status: 204 });
}

class InvisibleConfetti implements ConfettiOverlay {
  burst = done;
}

class QuietShare implements SharePort {
  canShare = () => Promise.resolve(true);
  share = done;
}

class QuietClipboard implements ClipboardPort {
  writeText = done;
}

class ConnectedNetwork implements NetworkStatusPort {
  getStatus = (): Promise<NetworkStatus> => Promise.resolve({ connected: true, connectionType: 'wifi' });
}

class MemoryFileWriter implements FileWriterPort {
  writeTemporaryFile = (path: string) => Promise.resolve(`file:///test/${path}`);
  deleteTemporaryFile = done;
  download = done;
}

class NoFilePicker implements FilePickerPort {
  pick = () => Promise.resolve(undefined);
}

/**
 * The platform of the unit tests: every port answers quietly, in memory, and nothing reaches the
 * browser's storage, the network or a device.
 */
export function testPlatform(): PlatformTable {
  // Each entry is a factory: a port is built when its entry is called, and a second call builds
  // another with its own state.
  return {
    runningPlatform: () => 'web',
    settingsStorage: () => new MemorySettingsStorage(),
    nativeStore: () => new MemoryNativeStore(),
    appLifecycle: () => new QuietAppLifecycle(),
    splashScreen: () => new AbsentSplashScreen(),
    keyboard: () => new AbsentKeyboard(),
    haptics: () => new StillHaptics(),
    deviceInfo: () => new TestDeviceInfo(),
    backButton: () => new AbsentBackButton(),
    window: () => new TestWindow(),
    mediaPreferences: () => new TestMediaPreferences(),
    remoteConfig: () => new EmptyRemoteConfig(),
    analytics: () => new RecordingAnalytics(false),
    webVisitAnalytics: () => new AbsentWebVisitAnalytics(),
    httpClient: () => new OfflineHttpClient(),
    localNotifications: () => new AbsentLocalNotifications(),
    confettiOverlay: () => new InvisibleConfetti(),
    share: () => new QuietShare(),
    clipboard: () => new QuietClipboard(),
    appShortcuts: () => new AbsentAppShortcuts(),
    inAppReview: () => new AbsentInAppReview(),
    shake: () => new AbsentShake(),
    widgetBridge: () => new AbsentWidgetBridge(),
    networkStatus: () => new ConnectedNetwork(),
    fileWriter: () => new MemoryFileWriter(),
    filePicker: () => new NoFilePicker(),
    updateWorker: () => new AbsentUpdateWorker(),
  };
}

/** A spec's own stand-in for a port: a whole implementation, or an object with only the operations it cares about. */
export type TestPorts = { [K in PortName]?: Partial<PlatformPorts[K]> };

/**
 * The test platform, with the given ports in place of the quiet ones. An object literal names only
 * some operations; the quiet port answers the others. An instance of a class is used as it is.
 */
export function provideTestPlatform(ports: TestPorts = {}): Provider[] {
  // A copy typed by plain string, since `Object.entries` gives names without their port types; the
  // cast at the end restores the table's type.
  const table: Record<string, () => unknown> = { ...testPlatform() };
  for (const [name, given] of Object.entries(ports)) {
    // Taken out before the entry is replaced. Looking it up inside the new factory would find that
    // factory itself and recurse without end.
    const quiet = table[name];
    // The merge waits until the port is asked for. An object literal gives a new merged port at
    // each call, while a class instance is returned as the same object, so the spec can keep its
    // reference to it.
    table[name] = () => withQuietRest(given, quiet());
  }
  return providePlatform(table as PlatformTable);
}

/**
 * Collects the quiet port's members into a new object and puts the given ones on top.
 */
function withQuietRest(given: unknown, quiet: unknown): unknown {
  // Only an object literal has `Object.prototype` as its direct prototype. Class instances,
  // functions and primitives return here unmerged, so an instance must itself answer whatever the
  // spec calls.
  if (typeof given !== 'object' || given === null || Object.getPrototypeOf(given) !== Object.prototype) return given;
  const merged: Record<string, unknown> = {};
  // Climbs from the instance through its classes and stops before `Object.prototype`, so both
  // arrow-function fields and ordinary methods such as `change` are found.
  for (let layer = quiet; layer && layer !== Object.prototype; layer = Object.getPrototypeOf(layer)) {
    for (const key of Object.getOwnPropertyNames(layer)) {
      // The nearest layer comes first, so a subclass's member wins over the one it overrides.
      if (key === 'constructor' || key in merged) continue;
      const value = (quiet as Record<string, unknown>)[key];
      // Bound to the quiet port, so its methods keep working on its own state and do not see the
      // spec's replacements. Other values are copied once: with `{ userAgent }` given for the
      // window, `setTitle('A')` makes `getTitle()` return A, while the merged object's `title`
      // field stays empty.
      merged[key] = typeof value === 'function' ? value.bind(quiet) : value;
    }
  }
  // Assigned last so that the spec's operations win. They are copied into the merged object, which
  // leaves the spec's literal unchanged and lets its methods reach the quiet ones through `this`.
  return Object.assign(merged, given);
}
