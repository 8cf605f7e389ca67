import { BuildSettings, BuildUrls, DeepLinkMatcher } from './build-settings.types';

const appWebsiteHost = 'zivora.example.com';
const scheme = 'zivora';

/**
 * A web address whose host is the app's website or a subdomain of it. Only the host counts: the
 * site's name elsewhere in the address (a path, a query, a user name before "@") is no match.
 * What follows the host is the app path, as the link wrote it.
 */
const websiteMatcher: DeepLinkMatcher = (address) => {
  const parts = /^https?:\/\/([^/?#\\]*)(.*)$/is.exec(address.trim());
  if (!parts) return undefined;
  const host = parts[1]
    .slice(parts[1].lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .replace(/\.$/, '')
    .toLowerCase();
  if (host !== appWebsiteHost && !host.endsWith(`.${appWebsiteHost}`)) return undefined;
  const rest = parts[2];
  return (rest.startsWith('/') ? rest.slice(1) : rest).trim();
};

/** The app's own scheme exactly: "zivora:" and nothing longer, such as "zivora-other:". */
const schemeMatcher: DeepLinkMatcher = (address) => {
  if (address.slice(0, scheme.length + 1).toLowerCase() !== `${scheme}:`) return undefined;
  return address.replace(new RegExp(`^${scheme}://`, 'i'), '').trim();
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
