/*
 * Forwards the Capacitor plugin's shake events to the app, with `capacitorListener` turning the
 * plugin's registration into an unsubscribe function.
 */
import { CapacitorShake } from '@capgo/capacitor-shake';
import { capacitorListener } from '../capacitor-listener';
import { Unsubscribe } from '../unsubscribe';
import { ShakePort } from './shake.port';

export class CapacitorShakeEvents implements ShakePort {
  onShake(listener: () => void): Unsubscribe {
    return capacitorListener(CapacitorShake.addListener('shake', listener));
  }
}
