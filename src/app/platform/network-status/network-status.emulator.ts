/*
 * Holds a made-up connection, wifi at first, which the emulator's 'network' control replaces and
 * getStatus reports.
 */
import { registerEmulatorControl } from '../emulator/device-emulator';
import { NetworkStatus, NetworkStatusPort } from './network-status.port';

export class EmulatorNetworkStatus implements NetworkStatusPort {
  private status: NetworkStatus = { connected: true, connectionType: 'wifi' };

  constructor() {
    registerEmulatorControl('network', {
      set: (status: NetworkStatus) => void (this.status = { ...status }),
    });
  }

  getStatus(): Promise<NetworkStatus> {
    // A copy, so that a caller changing its answer leaves the emulated state alone.
    return Promise.resolve({ ...this.status });
  }
}
