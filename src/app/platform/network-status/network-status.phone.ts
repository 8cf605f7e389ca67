/*
 * Hands the question to Capacitor's Network plugin and returns its answer unchanged.
 */
import { Network } from '@capacitor/network';
import { NetworkStatus, NetworkStatusPort } from './network-status.port';

export class CapacitorNetworkStatus implements NetworkStatusPort {
  getStatus(): Promise<NetworkStatus> {
    return Network.getStatus();
  }
}
