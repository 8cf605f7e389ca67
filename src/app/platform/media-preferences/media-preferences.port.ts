import { InjectionToken } from '@angular/core';
import { Unsubscribe } from '../unsubscribe';

/** The system's reduced-motion and colour-scheme preferences, as the web view reports them. */
export interface MediaPreferencesPort {
  /** False where the web view cannot tell. */
  prefersReducedMotion(): boolean;
  /** False where the web view cannot tell. */
  prefersDarkScheme(): boolean;
  /** Called with the new preference each time the system's colour scheme changes. */
  onColorSchemeChange(listener: (dark: boolean) => void): Unsubscribe;
  /** Called with the new preference each time the system's reduced-motion setting changes. */
  onReducedMotionChange(listener: (reduced: boolean) => void): Unsubscribe;
}

export const MEDIA_PREFERENCES = new InjectionToken<MediaPreferencesPort>('MediaPreferences');
