import { InjectionToken } from '@angular/core';

export type HapticImpact = 'light' | 'medium' | 'heavy';
export type HapticNotification = 'success' | 'warning' | 'error';

/** Haptic feedback. A device without it stays still; the operations may fail where it is refused. */
export interface HapticsPort {
  /** A single tap of the given strength. */
  impact(style: HapticImpact): Promise<void>;
  /** The pattern that tells an outcome. */
  notification(kind: HapticNotification): Promise<void>;
  /** Starts a selection series (the long press); `selectionChanged` ticks, `selectionEnd` ends it. */
  selectionStart(): Promise<void>;
  selectionChanged(): Promise<void>;
  selectionEnd(): Promise<void>;
}

export const HAPTICS = new InjectionToken<HapticsPort>('Haptics');
