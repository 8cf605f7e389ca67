import { InjectionToken } from '@angular/core';
import { Unsubscribe } from '../unsubscribe';

export interface AppLifecycle {
  /** Resolves once the platform is ready for the start-up sequence; never fails. */
  ready(): Promise<void>;
  /** Called every time the app returns to the foreground. */
  onResume(listener: () => void): Unsubscribe;
  /** Called with each address the app is opened with while running (deep links). */
  onUrlOpen(listener: (url: string) => void): Unsubscribe;
  /** The address the app was launched with, if any. */
  getLaunchUrl(): Promise<string | undefined>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle');
