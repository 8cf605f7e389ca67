/*
 * Adapts Capacitor's plugins for storage, lifecycle, splash screen, keyboard, haptics and device
 * facts to the app's own interfaces. Methods wrap their arguments in the options object a plugin
 * expects and unwrap its answer where the port wants a bare value. Event subscriptions share
 * handle, which hides that plugins register listeners asynchronously. The classes hold no state,
 * and a failed plugin call reaches the caller, except when a listener is being removed.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { Haptics, ImpactStyle, NotificationType } from '@capacitor/haptics';
import { Keyboard, KeyboardStyle as CapacitorKeyboardStyle } from '@capacitor/keyboard';
import { Preferences } from '@capacitor/preferences';
import { SplashScreen } from '@capacitor/splash-screen';
import type { PluginListenerHandle } from '@capacitor/core';
import { AppLifecycle, Unsubscribe, whenDocumentReady } from '../app-lifecycle';
import { BatteryRecord, DeviceInfoPort, DeviceRecord } from '../device-info';
import { HapticImpact, HapticNotification, HapticsPort } from '../haptics';
import { KeyboardPort, KeyboardStyle } from '../keyboard';
import { NativeStore } from '../native-store';
import { SplashScreenPort } from '../splash-screen';

/**
 * Removal waits for the registration, so unsubscribing right after subscribing still works, though
 * an event may slip in before the removal is done. Failures are swallowed here because the caller
 * gets no promise to watch.
 */
function handle(pending: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void pending.then((listener) => listener.remove()).catch(() => undefined);
}

export class CapacitorNativeStore implements NativeStore {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    // Preferences answers null for an unknown key, while the port promises undefined. With ??
    // instead of ||, a stored empty string comes back as it is.
    return value ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

export class CapacitorAppLifecycle implements AppLifecycle {
  ready(): Promise<void> {
    return whenDocumentReady();
  }

  onResume(listener: () => void): Unsubscribe {
    return handle(App.addListener('resume', listener));
  }

  onUrlOpen(listener: (url: string) => void): Unsubscribe {
    return handle(App.addListener('appUrlOpen', (event) => listener(event.url)));
  }

  async getLaunchUrl(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url;
  }
}

export class CapacitorSplashScreen implements SplashScreenPort {
  show(autoHideMs: number): Promise<void> {
    // The duration is in milliseconds: 3000 takes the screen away after three seconds even if
    // hide() is never reached.
    return SplashScreen.show({ autoHide: true, showDuration: autoHideMs });
  }

  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

/**
 * A full Record, so a style added to KeyboardStyle doesn't compile until it is mapped here.
 */
const keyboardStyles: Record<KeyboardStyle, CapacitorKeyboardStyle> = {
  dark: CapacitorKeyboardStyle.Dark,
  light: CapacitorKeyboardStyle.Light,
  default: CapacitorKeyboardStyle.Default,
};

export class CapacitorKeyboard implements KeyboardPort {
  onWillShow(listener: (height: number) => void): Unsubscribe {
    // The listener gets the bare number: an event with keyboardHeight 300 calls listener(300).
    return handle(Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)));
  }

  onWillHide(listener: () => void): Unsubscribe {
    return handle(Keyboard.addListener('keyboardWillHide', listener));
  }

  setStyle(style: KeyboardStyle): Promise<void> {
    return Keyboard.setStyle({ style: keyboardStyles[style] });
  }
}

const impactStyles: Record<HapticImpact, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};
const notificationTypes: Record<HapticNotification, NotificationType> = {
  success: NotificationType.Success,
  warning: NotificationType.Warning,
  error: NotificationType.Error,
};

export class CapacitorHaptics implements HapticsPort {
  impact(style: HapticImpact): Promise<void> {
    return Haptics.impact({ style: impactStyles[style] });
  }

  notification(kind: HapticNotification): Promise<void> {
    return Haptics.notification({ type: notificationTypes[kind] });
  }

  /**
   * The selection calls belong in the order start, changed, end: a change is felt only while a
   * selection is started.
   */
  selectionStart(): Promise<void> {
    return Haptics.selectionStart();
  }

  selectionChanged(): Promise<void> {
    return Haptics.selectionChanged();
  }

  selectionEnd(): Promise<void> {
    return Haptics.selectionEnd();
  }
}

export class CapacitorDeviceInfo implements DeviceInfoPort {
  async getId(): Promise<string> {
    return (await Device.getId()).identifier;
  }

  getInfo(): Promise<DeviceRecord> {
    return Device.getInfo();
  }

  getBatteryInfo(): Promise<BatteryRecord> {
    return Device.getBatteryInfo();
  }

  async getLanguageCode(): Promise<string> {
    return (await Device.getLanguageCode()).value;
  }

  async getLanguageTag(): Promise<string> {
    return (await Device.getLanguageTag()).value;
  }
}
