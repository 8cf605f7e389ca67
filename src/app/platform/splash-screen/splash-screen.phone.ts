/*
 * Passes splash calls to the Capacitor plugin, with auto-hide on so that `autoHideMs` becomes its
 * `showDuration`.
 */
import { SplashScreen } from '@capacitor/splash-screen';
import { SplashScreenPort } from './splash-screen.port';

export class CapacitorSplashScreen implements SplashScreenPort {
  readonly drawn = true;

  show(autoHideMs: number): Promise<void> {
    return SplashScreen.show({ autoHide: true, showDuration: autoHideMs });
  }

  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
