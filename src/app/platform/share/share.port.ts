import { InjectionToken } from '@angular/core';

export interface ShareRequest {
  title: string;
  text?: string;
  dialogTitle?: string;
  /** Addresses of files written by the file writer. */
  files?: string[];
}

/** The system's share sheet. */
export interface SharePort {
  /** Whether `share` can work here; when it cannot, the app copies instead. */
  canShare(): Promise<boolean>;
  /** Opens the share sheet; fails when the user dismisses it or sharing is refused. */
  share(request: ShareRequest): Promise<void>;
}

export const SHARE = new InjectionToken<SharePort>('Share');
