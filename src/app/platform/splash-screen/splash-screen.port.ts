import { InjectionToken } from '@angular/core';

export interface SplashScreenPort {
  /** Whether the platform draws a splash screen over the app at all. */
  readonly drawn: boolean;
  /** Shows the splash screen, hiding it by itself after `autoHideMs`. */
  show(autoHideMs: number): Promise<void>;
  /** Lifts the splash screen at once; lifting one that is not shown does nothing. */
  hide(): Promise<void>;
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenPort>('SplashScreen');
