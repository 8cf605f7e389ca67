import type { BuildSettings } from '../build-settings';

/** "i" for iOS, "a" for Android, "w" for anything else (the web build). */
export function pingPlatformCode(platform: BuildSettings['platform']): string {
  switch (platform) {
    case 'iOS':
      return 'i';
    case 'Android':
      return 'a';
    default:
      return 'w';
  }
}

/** The ping address: the service URL, then "?p=", the platform code and "r" for a resume. */
export function pingAddress(pingUrl: string, platform: BuildSettings['platform'], onResume: boolean): string {
  return `${pingUrl}?p=${pingPlatformCode(platform)}${onResume ? 'r' : ''}`;
}
