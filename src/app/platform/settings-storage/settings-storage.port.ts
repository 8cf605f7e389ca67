import { InjectionToken } from '@angular/core';

/** The web view's own persisted store of texts: immediate reads and writes that never throw. */
export interface SettingsStorage {
  /** The stored text, or null for a key never written, removed, or unreadable. */
  getItem(key: string): string | null;
  /** Stores the text; a write the store refuses is logged and dropped. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  /** Every key that holds a text. */
  keys(): string[];
}

export const SETTINGS_STORAGE = new InjectionToken<SettingsStorage>('SettingsStorage');
