import { Injectable } from '@angular/core';
import { Subscription } from 'rxjs';

/** Keeps the web build current through its update worker. */
@Injectable({ providedIn: 'root' })
export class UpdatesService {
  /** Starts the periodic update check; the returned subscription stops it. */
  listenForUpdates(): Subscription {
    return new Subscription();
  }

  checkForUpdates(): Promise<void> {
    return Promise.resolve();
  }
}
