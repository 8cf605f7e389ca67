/*
 * Defines the network status port with its injection token, and answers it from the browser's
 * navigator at the moment of each call.
 */
import { InjectionToken } from '@angular/core';

export interface NetworkStatus {
  connected: boolean;
  /** "wifi", "cellular", "none" or "unknown". */
  connectionType: string;
}

export interface NetworkStatusPort {
  getStatus(): Promise<NetworkStatus>;
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatusPort>('NetworkStatus');

export class BrowserNetworkStatus implements NetworkStatusPort {
  getStatus(): Promise<NetworkStatus> {
    const connection = (navigator as Navigator & { connection?: { type?: string } }).connection;
    const connected = navigator.onLine;
    // Being offline wins over any reported type, giving 'none'. Online, a browser without
    // navigator.connection gives 'unknown'.
    return Promise.resolve({ connected, connectionType: connected ? (connection?.type ?? 'unknown') : 'none' });
  }
}
