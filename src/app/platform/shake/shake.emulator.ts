/*
 * Lets a test shake the emulated phone: the registered `shake` control fires an event that reaches
 * the listeners added through `onShake`.
 */
import { EmulatorEvent, registerEmulatorControl } from '../emulator/device-emulator';
import { Unsubscribe } from '../unsubscribe';
import { ShakePort } from './shake.port';

export class EmulatorShake implements ShakePort {
  private readonly shaken = new EmulatorEvent<void>();

  constructor() {
    registerEmulatorControl('shake', { shake: () => this.shaken.fire() });
  }

  onShake(listener: () => void): Unsubscribe {
    return this.shaken.listen(listener);
  }
}
