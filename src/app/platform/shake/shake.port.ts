import { InjectionToken } from '@angular/core';
import { Unsubscribe } from '../unsubscribe';

/** Shake gestures of the phone. */
export interface ShakePort {
  /** Called once for each shake. */
  onShake(listener: () => void): Unsubscribe;
}

export const SHAKE = new InjectionToken<ShakePort>('Shake');
