import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../../environments/build-settings';
import { emulatorPlatform } from './emulator/emulator.platform';
import { phonePlatform } from './phone.platform';
import { PlatformTable } from './platform-ports';

/** Picks the platform once, before the app boots: Capacitor's plugins on a phone, else the device emulator. */
export function choosePlatform(): Promise<PlatformTable> {
  if (Capacitor.isNativePlatform()) return Promise.resolve(phonePlatform);
  return Promise.resolve(emulatorPlatform(buildSettings.platform === 'iOS' ? 'ios' : 'android'));
}
