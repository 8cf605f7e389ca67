/*
 * Keeps the app's key-value strings in an IndexedDB object store in place of the phone's native
 * storage. Reading, writing and removing each hand one request to `run`, which opens the database
 * on first use and settles with that request. The `nativeStore` control calls the same methods as
 * the app, so both see the same entries.
 */
import { NativeStore } from '../native-store';
import { registerEmulatorControl } from './device-emulator';

/** Kept in IndexedDB, apart from localStorage, so that emptying the web view's storage leaves it. */
export const emulatorDatabase = { name: 'zivora-device', store: 'native' } as const;

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(emulatorDatabase.name, 1);
    // Runs only when the browser has no such database yet. The store gets no key path, which is
    // why `put` takes the key as its second argument.
    request.onupgradeneeded = () => request.result.createObjectStore(emulatorDatabase.store);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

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
    // IndexedDB gives undefined for a missing key, and an entry that is not a string is reported
    // the same way.
    return typeof value === 'string' ? value : undefined;
  }

  async set(key: string, value: string): Promise<void> {
    await this.run('readwrite', (store) => store.put(value, key));
  }

  async remove(key: string): Promise<void> {
    await this.run('readwrite', (store) => store.delete(key));
  }

  private async run<T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<T> {
    // The promise itself is stored, so calls made before the database is open share one opening.
    this.database ??= openDatabase();
    const database = await this.database;
    return new Promise<T>((resolve, reject) => {
      const request = action(database.transaction(emulatorDatabase.store, mode).objectStore(emulatorDatabase.store));
      request.onsuccess = () => resolve(request.result as T);
      request.onerror = () => reject(request.error);
    });
  }
}
