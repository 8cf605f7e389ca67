/*
 * Keeps settings in a map that a spec seeds through the constructor and inspects through `values`.
 */
import { SettingsStorage } from '../settings-storage/settings-storage.port';

/** In-memory store for tests; `full` makes every write fail, as a full storage does. */
export class MemorySettingsStorage implements SettingsStorage {
  readonly values = new Map<string, string>();
  full = false;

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
}
