/*
 * Stands in where shortcuts don't exist: set and clear resolve without storing anything, and onTap
 * drops its listener.
 */
import { Unsubscribe } from '../unsubscribe';
import { AppShortcutsPort } from './app-shortcuts.port';

/** Browsers have no app-icon shortcuts. */
export class AbsentAppShortcuts implements AppShortcutsPort {
  set(): Promise<void> {
    return Promise.resolve();
  }

  clear(): Promise<void> {
    return Promise.resolve();
  }

  onTap(): Unsubscribe {
    return () => undefined;
  }
}
