import { computed, inject, Injectable, signal } from '@angular/core';
import { SPLASH_SCREEN } from '../platform/splash-screen/splash-screen.port';

/**
 * The splash screen, and whether it still covers the app: a screen that plays against the clock
 * waits for it to lift, so that what it shows first is what the user sees first.
 */
@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  private readonly splashScreen = inject(SPLASH_SCREEN);
  private readonly covering = signal(false);
  private autoHide: ReturnType<typeof setTimeout> | undefined;

  /** False while the splash screen covers the app. */
  readonly lifted = computed(() => !this.covering());

  show(autoHideMs: number): Promise<void> {
    if (!this.splashScreen.drawn) return this.splashScreen.show(autoHideMs);
    this.covering.set(true);
    clearTimeout(this.autoHide);
    this.autoHide = setTimeout(() => this.covering.set(false), autoHideMs);
    return Promise.resolve()
      .then(() => this.splashScreen.show(autoHideMs))
      .catch((error: unknown) => {
        this.uncover();
        throw error;
      });
  }

  /** Lifts the splash screen; the app counts as uncovered even when the platform fails to. */
  hide(): Promise<void> {
    return this.splashScreen.hide().finally(() => this.uncover());
  }

  private uncover(): void {
    clearTimeout(this.autoHide);
    this.covering.set(false);
  }
}
