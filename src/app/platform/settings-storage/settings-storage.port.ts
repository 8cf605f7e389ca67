import { InjectionToken } from '@angular/core';

/** The web view's own persisted store of texts: immediate reads and writes that never throw. */
export interface SettingsStorage {
  /** The stored text, or null for a key never written, removed, or unreadable. */
  getItem(key: string): string | null;
  /** Stores the text; false when the store refused it (full, or switched off): the key keeps its old value. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  /** Every key that holds a text. */
  keys(): string[];
}

export const SETTINGS_STORAGE = new InjectionToken<SettingsStorage>('SettingsStorage');
