import { phonePlatform } from './phone.platform';
import { PlatformTable } from './platform-ports';

/** The phone apps run on Capacitor's plugins only: neither the device emulator nor a recorder ships with them. */
export function choosePlatform(): Promise<PlatformTable> {
  return Promise.resolve(phonePlatform);
}
