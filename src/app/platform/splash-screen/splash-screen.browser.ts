/*
 * Answers both splash calls with an already resolved promise and reports that nothing is drawn.
 */
import { SplashScreenPort } from './splash-screen.port';

/** Browsers have no splash screen. */
export class AbsentSplashScreen implements SplashScreenPort {
  readonly drawn = false;

  show(): Promise<void> {
    return Promise.resolve();
  }

  hide(): Promise<void> {
    return Promise.resolve();
  }
}
