import { UpdateWorkerPort } from './update-worker.port';

/** The phone apps are updated by their stores: there is no update worker. */
export class AbsentUpdateWorker implements UpdateWorkerPort {
  isEnabled(): boolean {
    return false;
  }

  checkForUpdate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  activateUpdate(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
