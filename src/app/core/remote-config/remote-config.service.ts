import { Injectable } from '@angular/core';

/** Run-time switches with built-in defaults. */
@Injectable({ providedIn: 'root' })
export class RemoteConfigService {
  initialize(): Promise<void> {
    return Promise.resolve();
  }
}
