/*
 * Answers the port from navigator.onLine and, where the browser has it, navigator.connection,
 * reading both afresh on each call.
 */
import { NetworkStatus, NetworkStatusPort } from './network-status.port';

export class BrowserNetworkStatus implements NetworkStatusPort {
  getStatus(): Promise<NetworkStatus> {
    const connection = (navigator as Navigator & { connection?: { type?: string } }).connection;
    const connected = navigator.onLine;
    return Promise.resolve({ connected, connectionType: connected ? (connection?.type ?? 'unknown') : 'none' });
  }
}
