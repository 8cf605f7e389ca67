/*
 * Declares the shake port and its token, with an implementation that drops the listener and
 * returns a no-op unsubscribe.
 */
import { InjectionToken } from '@angular/core';
import { Unsubscribe } from './app-lifecycle';

/** Shake gestures of the phone. */
export interface ShakePort {
  onShake(listener: () => void): Unsubscribe;
}

export const SHAKE = new InjectionToken<ShakePort>('Shake');

export class AbsentShake implements ShakePort {
  onShake(): Unsubscribe {
    return () => undefined;
  }
}
