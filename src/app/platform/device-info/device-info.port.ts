import { InjectionToken } from '@angular/core';

export interface DeviceRecord {
  readonly name?: string;
  readonly model: string;
  readonly platform: string;
  readonly operatingSystem: string;
  readonly osVersion: string;
  readonly manufacturer: string;
  readonly isVirtual: boolean;
  readonly webViewVersion: string;
  readonly memUsed?: number;
}

export interface BatteryRecord {
  readonly batteryLevel?: number;
  readonly isCharging?: boolean;
}

/** What the device tells about itself. */
export interface DeviceInfoPort {
  /** An identifier that stays the same for this installation across starts. */
  getId(): Promise<string>;
  getInfo(): Promise<DeviceRecord>;
  /** Empty where the device does not tell. */
  getBatteryInfo(): Promise<BatteryRecord>;
  /** The device's preferred language, for example "uk". */
  getLanguageCode(): Promise<string>;
  /** The device's preferred language tag, for example "uk-UA". */
  getLanguageTag(): Promise<string>;
}

export const DEVICE_INFO = new InjectionToken<DeviceInfoPort>('DeviceInfo');
