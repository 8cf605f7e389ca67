import { PlatformTable } from './platform-ports';
import { webPlatform } from './web.platform';

/** Picks the platform once, before the app boots. The web build has only the browser; app builds swap this file. */
export function choosePlatform(): Promise<PlatformTable> {
  return Promise.resolve(webPlatform);
}
