/*
 * Forwards to Capacitor's device plugin. The identifier and both language answers arrive wrapped
 * in an object and are unwrapped; the info and battery records pass through as they are.
 */
import { Device } from '@capacitor/device';
import { BatteryRecord, DeviceInfoPort, DeviceRecord } from './device-info.port';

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
