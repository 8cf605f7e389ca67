import { InjectionToken } from '@angular/core';

export interface NetworkStatus {
  connected: boolean;
  /** "wifi", "cellular", "none" or "unknown". */
  connectionType: string;
}

export interface NetworkStatusPort {
  /** The connection as it is now. */
  getStatus(): Promise<NetworkStatus>;
}

export const NETWORK_STATUS = new InjectionToken<NetworkStatusPort>('NetworkStatus');
