import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SettingsStore } from '../core/settings-store';

/**
 * Keeps the home-screen widgets in step with the meet date (app builds): refreshed after every
 * meet date the settings store publishes. Not built yet: the operations do nothing so far.
 */
@Injectable({ providedIn: 'root' })
export class WidgetsService {
  constructor() {
    inject(SettingsStore)
      .meetDateChanges$.pipe(takeUntilDestroyed())
      .subscribe(() => this.refreshWidgets());
  }

  initializeWidgets(): void {}

  refreshWidgets(): void {}
}
