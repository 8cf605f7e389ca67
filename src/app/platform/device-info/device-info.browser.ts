/*
 * Answers from what a browser exposes: local storage for the identifier, the user agent for the
 * system, and the navigator for language and battery. Where the browser doesn't tell, a fallback
 * is given.
 */
import { BatteryRecord, DeviceInfoPort, DeviceRecord } from './device-info.port';

const browserIdKey = 'zivora.deviceId';

function randomId(): string {
  return crypto.randomUUID();
}

/**
 * Browsers expose no device identifier; a random one is kept beside the app's data so that
 * it stays the same across visits. Kept in its own key, never backed up or exported.
 */
export class BrowserDeviceInfo implements DeviceInfoPort {
  getId(): Promise<string> {
    try {
      let id = localStorage.getItem(browserIdKey);
      if (!id) {
        id = randomId();
        localStorage.setItem(browserIdKey, id);
      }
      return Promise.resolve(id);
    } catch {
      // Storage can throw when it is blocked or full. This id is then not kept, so the next call
      // may give another.
      return Promise.resolve(randomId());
    }
  }

  getInfo(): Promise<DeviceRecord> {
    const agent = navigator.userAgent;
    // An agent with "Chrome/120.0.1" gives "120.0.1"; one without Chrome or Chromium gives an
    // empty string.
    const chrome = /Chrom(?:e|ium)\/([\d.]+)/.exec(agent)?.[1] ?? '';
    return Promise.resolve({
      model: navigator.platform || 'unknown',
      platform: 'web',
      operatingSystem: /Android/.test(agent) ? 'android' : /iPhone|iPad|Mac/.test(agent) ? 'ios' : 'unknown',
      osVersion: '',
      manufacturer: navigator.vendor || 'unknown',
      isVirtual: false,
      webViewVersion: chrome,
    });
  }

  async getBatteryInfo(): Promise<BatteryRecord> {
    const nav = navigator as Navigator & {
      getBattery?: () => Promise<{ level: number; charging: boolean }>;
    };
    try {
      // Not every browser has getBattery; the optional call then gives undefined, and the record
      // stays empty.
      const battery = await nav.getBattery?.();
      return battery ? { batteryLevel: battery.level, isCharging: battery.charging } : {};
    } catch {
      return {};
    }
  }

  getLanguageCode(): Promise<string> {
    // "uk-UA" gives "uk"; a tag without a region stays whole.
    return Promise.resolve((navigator.language || 'en').split('-')[0]);
  }

  getLanguageTag(): Promise<string> {
    return Promise.resolve(navigator.language || 'en-US');
  }
}
