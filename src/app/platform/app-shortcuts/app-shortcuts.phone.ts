/*
 * Hands shortcuts straight to the plugin, whose failures reach the caller of set and clear. Only
 * taps are reshaped: the click event is cut down to its shortcut id.
 */
import { AppShortcuts } from '@capawesome/capacitor-app-shortcuts';
import { capacitorListener } from '../capacitor-listener';
import { Unsubscribe } from '../unsubscribe';
import { AppShortcut, AppShortcutsPort } from './app-shortcuts.port';

export class CapacitorAppShortcuts implements AppShortcutsPort {
  set(shortcuts: AppShortcut[]): Promise<void> {
    return AppShortcuts.set({ shortcuts });
  }

  clear(): Promise<void> {
    return AppShortcuts.clear();
  }

  onTap(listener: (shortcutId: string) => void): Unsubscribe {
    return capacitorListener(AppShortcuts.addListener('click', (event) => listener(event.shortcutId)));
  }
}
