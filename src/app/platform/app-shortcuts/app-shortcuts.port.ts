import { InjectionToken } from '@angular/core';
import { Unsubscribe } from '../unsubscribe';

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
  /** Replaces every shortcut of the app by these, in this order. */
  set(shortcuts: AppShortcut[]): Promise<void>;
  /** Removes every shortcut of the app. */
  clear(): Promise<void>;
  /** Called with the id of each shortcut the user taps. */
  onTap(listener: (shortcutId: string) => void): Unsubscribe;
}

export const APP_SHORTCUTS = new InjectionToken<AppShortcutsPort>('AppShortcuts');
