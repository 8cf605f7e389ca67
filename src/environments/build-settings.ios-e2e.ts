import { commonSettings, commonUrls } from './build-settings.common';
import { BuildSettings } from './build-settings.types';

/** The iOS build as the end-to-end tests run it on the emulator, ping sent to the test server. */
export const buildSettings: BuildSettings = {
  ...commonSettings,
  urls: { ...commonUrls, pingUrl: 'http://127.0.0.1:4399/ping' },
  platform: 'iOS',
  buildType: 'app',
};
