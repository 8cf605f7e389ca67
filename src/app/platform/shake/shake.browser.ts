/*
 * Satisfies the shake port without ever calling a listener.
 */
import { Unsubscribe } from '../unsubscribe';
import { ShakePort } from './shake.port';

export class AbsentShake implements ShakePort {
  onShake(): Unsubscribe {
    return () => undefined;
  }
}
