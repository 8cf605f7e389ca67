/*
 * Passes each call straight to Capacitor's Preferences plugin and holds no state of its own.
 */
import { Preferences } from '@capacitor/preferences';
import { NativeStore } from './native-store.port';

export class CapacitorNativeStore implements NativeStore {
  async get(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    // Preferences answers null for a missing key, while the port promises undefined.
    return value ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
