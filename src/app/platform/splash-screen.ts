import { InjectionToken } from '@angular/core';

export interface SplashScreenPort {
  /** Shows the splash screen, hiding it by itself after `autoHideMs`. */
  show(autoHideMs: number): Promise<void>;
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SplashScreen');

/** Browsers have no splash screen. */
export class AbsentSplashScreen implements SplashScreenPort {
  show(): Promise<void> {
    return Promise.resolve();
  }

  hide(): Promise<void> {
    return Promise.resolve();
  }
}
