import { Injectable } from '@angular/core';

/** Home-screen app shortcuts. */
@Injectable({ providedIn: 'root' })
export class AppShortcutsService {
  publishAppShortcuts(): void {}

  listenForAppShortcuts(): void {}
}
