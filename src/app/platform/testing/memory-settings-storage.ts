import { SettingsStorage } from '../settings-storage/settings-storage.port';
import { Unsubscribe } from '../unsubscribe';

/**
 * In-memory store for tests; `full` makes every write fail, as a full storage does, and
 * `writeElsewhere` changes a key as another window of the app would.
 */
export class MemorySettingsStorage implements SettingsStorage {
  readonly values = new Map<string, string>();
  full = false;
  private readonly listeners = new Set<(key: string | null) => void>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): boolean {
    // Checked before the map is touched, so a refused write leaves the key's old value in place,
    // as the port requires.
    if (this.full) return false;
    this.values.set(key, value);
    return true;
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  onChangeElsewhere(listener: (key: string | null) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Another window's write (undefined removes the key), reported as the browser reports it. */
  writeElsewhere(key: string, value: string | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    for (const listener of this.listeners) listener(key);
  }
}
