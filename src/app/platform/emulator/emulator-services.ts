/*
 * Emulates the phone's haptics, keyboard, lifecycle, splash screen and device information in a
 * browser. What the app asks for is logged or stored for a test to read, and what the phone would
 * report is fired by a test at the listeners the app registered. All but the device information
 * register a control section when constructed, so a test can reach them only after that. Events
 * are not queued: one fired before the app listens is lost.
 */
import { AppLifecycle, Unsubscribe, whenDocumentReady } from '../app-lifecycle';
import { BatteryRecord, DeviceInfoPort, DeviceRecord } from '../device-info';
import { HapticImpact, HapticNotification, HapticsPort } from '../haptics';
import { KeyboardPort, KeyboardStyle } from '../keyboard';
import { SplashScreenPort } from '../splash-screen';
import { EmulatorEvent, registerEmulatorControl } from './device-emulator';

/**
 * `kind` tells the variants apart: an impact carries its style, a notification its type, and the
 * selection steps nothing more.
 */
export type HapticRecord =
  | { kind: 'impact'; style: HapticImpact }
  | { kind: 'notification'; type: HapticNotification }
  | { kind: 'selectionStart' | 'selectionChanged' | 'selectionEnd' };

export class EmulatorHaptics implements HapticsPort {
  private readonly played: HapticRecord[] = [];

  constructor() {
    registerEmulatorControl('haptics', {
      played: () => [...this.played],
      // Emptied in place because the field is readonly; lists handed out earlier by `played` are
      // copies and keep their entries.
      clear: () => void (this.played.length = 0),
    });
  }

  impact(style: HapticImpact): Promise<void> {
    return this.record({ kind: 'impact', style });
  }

  notification(type: HapticNotification): Promise<void> {
    return this.record({ kind: 'notification', type });
  }

  selectionStart(): Promise<void> {
    return this.record({ kind: 'selectionStart' });
  }

  selectionChanged(): Promise<void> {
    return this.record({ kind: 'selectionChanged' });
  }

  selectionEnd(): Promise<void> {
    return this.record({ kind: 'selectionEnd' });
  }

  /**
   * The one way into the log, so entries stand in the order of the app's calls.
   */
  private record(entry: HapticRecord): Promise<void> {
    this.played.push(entry);
    return Promise.resolve();
  }
}

export class EmulatorKeyboard implements KeyboardPort {
  private readonly willShow = new EmulatorEvent<number>();
  private readonly willHide = new EmulatorEvent<void>();
  private style: KeyboardStyle = 'default';

  constructor() {
    registerEmulatorControl('keyboard', {
      show: (height: number) => this.willShow.fire(height),
      hide: () => this.willHide.fire(),
      style: () => this.style,
    });
  }

  onWillShow(listener: (height: number) => void): Unsubscribe {
    return this.willShow.listen(listener);
  }

  onWillHide(listener: () => void): Unsubscribe {
    return this.willHide.listen(listener);
  }

  setStyle(style: KeyboardStyle): Promise<void> {
    // Only remembered for the `style` control; nothing in the page changes.
    this.style = style;
    return Promise.resolve();
  }
}

export class EmulatorAppLifecycle implements AppLifecycle {
  private readonly resumed = new EmulatorEvent<void>();
  private readonly urlOpened = new EmulatorEvent<string>();
  private readonly launchUrl = new URL(location.href).searchParams.get('launchUrl') ?? undefined;

  constructor() {
    registerEmulatorControl('lifecycle', {
      resume: () => this.resumed.fire(),
      openUrl: (url: string) => this.urlOpened.fire(url),
      // The hardware back button, handed to the web view the way the phone's shell does.
      backButton: () => document.dispatchEvent(new Event('backbutton')),
    });
  }

  ready(): Promise<void> {
    return whenDocumentReady();
  }

  onResume(listener: () => void): Unsubscribe {
    return this.resumed.listen(listener);
  }

  onUrlOpen(listener: (url: string) => void): Unsubscribe {
    return this.urlOpened.listen(listener);
  }

  getLaunchUrl(): Promise<string | undefined> {
    return Promise.resolve(this.launchUrl);
  }
}

export class EmulatorSplashScreen implements SplashScreenPort {
  private readonly log: string[] = [];

  constructor() {
    registerEmulatorControl('splashScreen', { log: () => [...this.log] });
  }

  show(autoHideMs: number): Promise<void> {
    // The log keeps the time asked for, so `show(500)` and then `hide()` read as `show 500`,
    // `hide`. No timer runs here to hide anything.
    this.log.push(`show ${autoHideMs}`);
    return Promise.resolve();
  }

  hide(): Promise<void> {
    this.log.push('hide');
    return Promise.resolve();
  }
}

/**
 * Fixed, so the emulated phone reports the same id whichever system it plays.
 */
export const emulatorDeviceId = 'emulator-0000-4000-8000-device000001';

export class EmulatorDeviceInfo implements DeviceInfoPort {
  constructor(private readonly operatingSystem: 'android' | 'ios') {}

  getId(): Promise<string> {
    return Promise.resolve(emulatorDeviceId);
  }

  getInfo(): Promise<DeviceRecord> {
    // Model, version and maker follow the emulated system, while the web view version is that of
    // the real browser: `Chrome/1.2.3` in the user agent gives `1.2.3`, and a browser that names
    // neither Chrome nor Chromium gives an empty string.
    return Promise.resolve({
      name: 'Emulated phone',
      model: this.operatingSystem === 'ios' ? 'iPhone16,1' : 'Pixel 8',
      platform: this.operatingSystem,
      operatingSystem: this.operatingSystem,
      osVersion: this.operatingSystem === 'ios' ? '18.2' : '15',
      manufacturer: this.operatingSystem === 'ios' ? 'Apple' : 'Google',
      isVirtual: true,
      webViewVersion: /Chrom(?:e|ium)\/([\d.]+)/.exec(navigator.userAgent)?.[1] ?? '',
    });
  }

  getBatteryInfo(): Promise<BatteryRecord> {
    return Promise.resolve({ batteryLevel: 0.8, isCharging: false });
  }

  getLanguageCode(): Promise<string> {
    // Keeps the part before the first hyphen: `pt-BR` gives `pt`, and `de` stays `de`.
    return Promise.resolve((navigator.language || 'en').split('-')[0]);
  }

  getLanguageTag(): Promise<string> {
    return Promise.resolve(navigator.language || 'en-US');
  }
}
