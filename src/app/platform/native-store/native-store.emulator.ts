import { registerEmulatorControl } from '../emulator/device-emulator';
import { inEmulatorStore, openEmulatorDatabase } from '../emulator/emulator-database';
import { NativeStore } from './native-store.port';

/** Kept in the emulator's database, so that emptying the web view's storage leaves it. */
export class EmulatorNativeStore implements NativeStore {
  private database?: Promise<IDBDatabase>;

  constructor() {
    registerEmulatorControl('nativeStore', {
      get: (key: string) => this.get(key),
      set: (key: string, value: string) => this.set(key, value),
      remove: (key: string) => this.remove(key),
    });
    registerEmulatorControl('webView', {
      // What the system does when it reclaims a web view's storage; the native store stays.
      clearStorage: () => localStorage.clear(),
    });
  }

  async get(key: string): Promise<string | undefined> {
    const value = await this.run<unknown>('readonly', (store) => store.get(key));
    return typeof value === 'string' ? value : undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await this.run('readwrite', (store) => store.put(value, key));
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }

  private async run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    this.database ??= openEmulatorDatabase();
    return inEmulatorStore<T>(await this.database, mode, action);
  }
}
