import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../../environments/build-settings';
import { phonePlatform } from './phone.platform';
import { PlatformTable } from './platform-ports';

/**
 * The app's test and development builds: Capacitor's plugins on a phone; in a plain browser the
 * device emulator, loaded only then, so a phone never downloads it.
 */
export async function choosePlatform(): Promise<PlatformTable> {
  if (Capacitor.isNativePlatform()) return phonePlatform;
  const { emulatorPlatform } = await import('./emulator/emulator.platform');
  return emulatorPlatform(buildSettings.platform === 'iOS' ? 'ios' : 'android');
}
