import type { CapacitorConfig } from '@capacitor/cli';

// Phone builds are the `android` and `ios` configurations; `npx cap sync` copies the one named by
// CAPACITOR_PLATFORM_BUILD (default android) into the native projects.
const build = process.env['CAPACITOR_PLATFORM_BUILD'] === 'ios' ? 'ios' : 'android';

const config: CapacitorConfig = {
  appId: 'com.kelvaro.zivora',
  appName: 'Zivora',
  webDir: `dist/${build}`,
  // A web view too old for the app's scripts shows the page that asks for an update of the system browser.
  server: { errorPath: 'unsupported/index.html' },
  // The oldest Chromium the build's browser targets include.
  android: { minWebViewVersion: 111 },
  plugins: {
    SplashScreen: { launchAutoHide: false, launchShowDuration: 3000 },
    Keyboard: { resize: 'none' },
    LocalNotifications: { smallIcon: 'ic_stat_heart' },
  },
};

export default config;
