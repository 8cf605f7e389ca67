/*
 * Holds the settings that the builds share, which each build spreads into its own object before
 * adding its platform and build type. The two matchers travel inside the URLs, each turning an
 * opened address into an app path or declining it with undefined.
 */
import { BuildSettings, BuildUrls, DeepLinkMatcher } from './build-settings.types';

const appWebsiteHost = 'zivora.example.com';
const scheme = 'zivora';

/**
 * Takes what follows the last occurrence of the host and drops one leading slash, so a path of
 * /events/5 gives events/5. The bare host gives an empty string, which is still a match, unlike
 * undefined.
 */
const websiteMatcher: DeepLinkMatcher = (address) => {
  const at = address.lastIndexOf(appWebsiteHost);
  if (at < 0) return undefined;
  const rest = address.slice(at + appWebsiteHost.length);
  return (rest.startsWith('/') ? rest.slice(1) : rest).trim();
};

const schemeMatcher: DeepLinkMatcher = (address) => {
  if (!address.startsWith(scheme)) return undefined;
  return address.replace(`${scheme}://`, '').trim();
};

export const commonUrls: BuildUrls = {
  developerWebsiteUrl: 'https://developer.example.com',
  appWebsiteUrl: `https://${appWebsiteHost}`,
  appWebsiteHost,
  getAppUrl: `https://${appWebsiteHost}/get`,
  instagramUrl: 'https://instagram.example.com/zivora.app',
  tiktokUrl: 'https://tiktok.example.com/@zivora.app',
  supportEmail: 'support@zivora.example.com',
  emailUrl: 'mailto:support@zivora.example.com',
  supportUkraineUrl: 'https://ukraine.example.org/support',
  androidStoreUrl: 'https://play.example.com/store/apps/details?id=com.example.zivora',
  iosStoreUrl: 'https://apps.example.com/app/zivora/id0000000000',
  pingUrl: 'https://ping.zivora.example.com/',
  apiUrl: 'https://api.zivora.example.com',
  deepLinkMatchers: [websiteMatcher, schemeMatcher],
};

/**
 * Leaving out platform and buildType makes the compiler demand them from each build that spreads
 * this into a BuildSettings.
 */
export const commonSettings: Omit<BuildSettings, 'platform' | 'buildType'> = {
  appVersion: '2.4.1',
  developerName: 'Zivora Studio',
  production: true,
  urls: commonUrls,
  firebase: {
    apiKey: 'zivora-example-web-key',
    authDomain: 'zivora-example.firebaseapp.example.com',
    projectId: 'zivora-example',
    storageBucket: 'zivora-example.appspot.example.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000000000',
    measurementId: 'G-EXAMPLE000',
  },
  clarityProjectId: 'zivoraexample',
  debug: { masterCode: 'Kp3Z' },
};
