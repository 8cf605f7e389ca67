/*
 * Gives the same identity and battery on every run, so tests can rely on them. The operating
 * system passed in picks the iPhone or the Pixel description; language and web view version come
 * from the real browser.
 */
import { BatteryRecord, DeviceInfoPort, DeviceRecord } from './device-info.port';

/**
 * Shared by both emulated systems.
 */
export const emulatorDeviceId = 'emulator-0000-4000-8000-device000001';

/** A fixed phone of the emulated system, speaking the browser's language. */
export class EmulatorDeviceInfo implements DeviceInfoPort {
  constructor(private readonly operatingSystem: 'android' | 'ios') {}

  getId(): Promise<string> {
    return Promise.resolve(emulatorDeviceId);
  }

  getInfo(): Promise<DeviceRecord> {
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
    // The level is a fraction from 0 to 1, so this is 80 per cent and not charging.
    return Promise.resolve({ batteryLevel: 0.8, isCharging: false });
  }

  getLanguageCode(): Promise<string> {
    return Promise.resolve((navigator.language || 'en').split('-')[0]);
  }

  getLanguageTag(): Promise<string> {
    return Promise.resolve(navigator.language || 'en-US');
  }
}
