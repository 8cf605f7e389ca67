import { inject, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SettingsStore } from '../core/settings-store';

/**
 * Home-screen app shortcuts, published anew after every meet date the settings store publishes.
 * Not built yet: the operations do nothing so far.
 */
@Injectable({ providedIn: 'root' })
export class AppShortcutsService {
  constructor() {
    inject(SettingsStore)
      .meetDateChanges$.pipe(takeUntilDestroyed())
      .subscribe(() => this.publishAppShortcuts());
  }

  publishAppShortcuts(): void {}

  listenForAppShortcuts(): void {}
}
