/*
 * Keeps the published shortcuts in memory and lets the emulator's 'shortcuts' control read them
 * and fire taps at the onTap listeners.
 */
import { EmulatorEvent, registerEmulatorControl } from '../emulator/device-emulator';
import { Unsubscribe } from '../unsubscribe';
import { AppShortcut, AppShortcutsPort } from './app-shortcuts.port';

export class EmulatorAppShortcuts implements AppShortcutsPort {
  private shortcuts: AppShortcut[] = [];
  private readonly tapped = new EmulatorEvent<string>();

  constructor() {
    registerEmulatorControl('shortcuts', {
      published: () => structuredClone(this.shortcuts),
      // The id isn't checked against the published list, so an unknown one fires too.
      tap: (id: string) => this.tapped.fire(id),
    });
  }

  set(shortcuts: AppShortcut[]): Promise<void> {
    // Cloned here and again when read, so later edits by either side can't change the stored list.
    this.shortcuts = structuredClone(shortcuts);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.shortcuts = [];
    return Promise.resolve();
  }

  onTap(listener: (shortcutId: string) => void): Unsubscribe {
    return this.tapped.listen(listener);
  }
}
