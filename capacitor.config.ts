import type { CapacitorConfig } from '@capacitor/cli';

// Phone builds are the `android` and `ios` configurations; `npx cap sync` copies the one named by
// CAPACITOR_PLATFORM_BUILD (default android) into the native projects.
const build = process.env['CAPACITOR_PLATFORM_BUILD'] === 'ios' ? 'ios' : 'android';

const config: CapacitorConfig = {
  appId: 'com.example.zivora',
  appName: 'Zivora',
  webDir: `dist/${build}`,
  plugins: {
    SplashScreen: { launchAutoHide: false, launchShowDuration: 3000 },
    Keyboard: { resize: 'none' },
    LocalNotifications: { smallIcon: 'ic_stat_heart' },
  },
};

export default config;
