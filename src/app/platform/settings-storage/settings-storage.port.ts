import { InjectionToken } from '@angular/core';
import { Unsubscribe } from '../unsubscribe';

/** The web view's own persisted store of texts: immediate reads and writes that never throw. */
export interface SettingsStorage {
  /** The stored text, or null for a key never written, removed, or unreadable. */
  getItem(key: string): string | null;
  /** Stores the text; false when the store refused it (full, or switched off): the key keeps its old value. */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
  /** Every key that holds a text. */
  keys(): string[];
  /**
   * Calls the listener with each key that another window of the app changed in the same store
   * (the web app open twice), null when that window emptied the whole store. The app's own writes
   * are not reported.
   */
  onChangeElsewhere(listener: (key: string | null) => void): Unsubscribe;
}

export const SETTINGS_STORAGE = new InjectionToken<SettingsStorage>('SettingsStorage');
