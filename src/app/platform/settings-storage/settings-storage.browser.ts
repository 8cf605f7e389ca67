import { Unsubscribe } from '../unsubscribe';
import { SettingsStorage } from './settings-storage.port';

/** localStorage, with its rare exceptions (quota, storage switched off) turned into results. */
export class LocalSettingsStorage implements SettingsStorage {
  getItem(key: string): string | null {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): boolean {
    try {
      localStorage.setItem(key, value);
      return true;
    } catch (error) {
      console.error(`Failed to write "${key}" to local storage`, error);
      return false;
    }
  }

  removeItem(key: string): void {
    try {
      localStorage.removeItem(key);
    } catch {
      // Nothing to remove when storage is unavailable.
    }
  }

  keys(): string[] {
    try {
      return Object.keys(localStorage);
    } catch {
      return [];
    }
  }

  onChangeElsewhere(listener: (key: string | null) => void): Unsubscribe {
    // The app keeps nothing in sessionStorage, so every report here is of localStorage.
    const onStorage = (event: StorageEvent) => listener(event.key);
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }
}
