/*
 * Records share requests instead of opening a sheet; the `share` control switches availability and
 * reads the record back.
 */
import { registerEmulatorControl } from '../emulator/device-emulator';
import { SharePort, ShareRequest } from './share.port';

/** The share sheet: what was shared, and whether sharing is available. */
export class EmulatorShare implements SharePort {
  private available = true;
  private readonly shared: ShareRequest[] = [];

  constructor() {
    registerEmulatorControl('share', {
      setAvailable: (available: boolean) => void (this.available = available),
      shared: () => structuredClone(this.shared),
    });
  }

  canShare(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  share(request: ShareRequest): Promise<void> {
    if (!this.available) return Promise.reject(new Error('Sharing is not available'));
    // Cloned here and again when read, so later changes by the app or a test leave the record as
    // it was.
    this.shared.push(structuredClone(request));
    return Promise.resolve();
  }
}
