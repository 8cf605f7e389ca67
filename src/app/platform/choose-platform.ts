import { PlatformTable } from './platform-ports';
import { webPlatform } from './web.platform';

/**
 * Picks the platform once, before the app boots. The web build has only the browser; the other
 * builds swap this file for theirs (see angular.json), so no build carries a platform it cannot use.
 */
export function choosePlatform(): Promise<PlatformTable> {
  return Promise.resolve(webPlatform);
}
