import { registerEmulatorControl } from '../emulator/device-emulator';
import { ShareSheetStandIn } from './share-sheet-stand-in';
import { SharePort, ShareRequest } from './share.port';

/**
 * The share sheet: what was shared, and whether sharing is available. Each share also shows a small
 * stand-in of the sheet on screen; the share itself completes at once, as when the user picks a target.
 */
export class EmulatorShare implements SharePort {
  private available = true;
  private readonly shared: ShareRequest[] = [];
  private readonly standIn = new ShareSheetStandIn(document);

  constructor() {
    registerEmulatorControl('share', {
      setAvailable: (available: boolean) => void (this.available = available),
      shared: () => structuredClone(this.shared),
      dismissSheet: () => this.standIn.dismiss(),
    });
  }

  canShare(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  share(request: ShareRequest): Promise<void> {
    if (!this.available) return Promise.reject(new Error('Sharing is not available'));
    this.shared.push(structuredClone(request));
    this.standIn.show(request);
    return Promise.resolve();
  }
}
