import { inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { UpdateWorkerPort } from './update-worker.port';

/**
 * Angular's service worker, when the app registers one (`provideServiceWorker`). A version the
 * worker found on its own (it looks after every page load) is announced to the page once only, so
 * the page remembers a version made ready: each later check offers it again until it is installed.
 */
export class AngularUpdateWorker implements UpdateWorkerPort {
  private readonly swUpdate = inject(SwUpdate, { optional: true });
  private versionReady = false;

  constructor() {
    if (!this.swUpdate?.isEnabled) return;
    this.swUpdate.versionUpdates.subscribe((event) => {
      if (event.type === 'VERSION_READY') this.versionReady = true;
    });
  }

  isEnabled(): boolean {
    return this.swUpdate?.isEnabled ?? false;
  }

  async checkForUpdate(): Promise<boolean> {
    if (!this.swUpdate) return false;
    if (await this.swUpdate.checkForUpdate()) this.versionReady = true;
    return this.versionReady;
  }

  async activateUpdate(): Promise<boolean> {
    if (!this.swUpdate) return false;
    const activated = await this.swUpdate.activateUpdate();
    if (activated) this.versionReady = false;
    return activated;
  }
}
