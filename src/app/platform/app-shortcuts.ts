import { InjectionToken } from '@angular/core';
import { Unsubscribe } from './app-lifecycle';

export interface AppShortcut {
  id: string;
  title: string;
  description?: string;
  /** The system shortcut icon number on iOS. */
  iosIcon?: number;
  /** The image resource name on Android. */
  androidIcon?: string;
}

/** Home-screen shortcuts of the app icon. */
export interface AppShortcutsPort {
  set(shortcuts: AppShortcut[]): Promise<void>;
  clear(): Promise<void>;
  onTap(listener: (shortcutId: string) => void): Unsubscribe;
}

export const APP_SHORTCUTS = new InjectionToken<AppShortcutsPort>('AppShortcuts');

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
