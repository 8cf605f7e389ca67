import { registerEmulatorControl } from '../emulator/device-emulator';
import { Unsubscribe } from '../unsubscribe';
import { BackButtonPort } from './back-button.port';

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
