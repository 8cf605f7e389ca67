import { InjectionToken } from '@angular/core';

/** The web build's update worker: it keeps the app for offline use and fetches each new version. */
export interface UpdateWorkerPort {
  /** Whether a worker serves this page at all (web builds in production, in a browser that has workers). */
  isEnabled(): boolean;
  /** Asks the server for a new version; true when one is downloaded and ready to replace the running one. */
  checkForUpdate(): Promise<boolean>;
  /** Switches this page over to the version made ready; true when there was one to switch to. */
  activateUpdate(): Promise<boolean>;
}

export const UPDATE_WORKER = new InjectionToken<UpdateWorkerPort>('UpdateWorker');
