import { Unsubscribe } from '../app-lifecycle';
import { BackButtonPort } from '../back-button';
import { registerEmulatorControl } from './device-emulator';

/** Presses come from `zivoraDevice.lifecycle.backButton()`; this side records what the app asks of the phone. */
export class EmulatorBackButton implements BackButtonPort {
  private delivering = false;
  private timesLeft = 0;

  constructor() {
    registerEmulatorControl('backButton', {
      delivering: () => this.delivering,
      timesAppLeft: () => this.timesLeft,
    });
  }

  deliverToWebView(): Unsubscribe {
    this.delivering = true;
    return () => (this.delivering = false);
  }

  leaveApp(): Promise<void> {
    this.timesLeft++;
    return Promise.resolve();
  }
}
