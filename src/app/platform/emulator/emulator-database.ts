/**
 * The emulated phone's own storage, in IndexedDB apart from the web view's localStorage, so that
 * emptying the web view's storage leaves it. Its one object store holds the native store's
 * entries and the emulated remote-configuration server.
 */
export const emulatorDatabase = { name: 'zivora-device', store: 'native' } as const;

export function openEmulatorDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(emulatorDatabase.name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(emulatorDatabase.store);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** Runs one request on the object store and gives its result. */
export function inEmulatorStore<T>(
  database: IDBDatabase,
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const request = action(database.transaction(emulatorDatabase.store, mode).objectStore(emulatorDatabase.store));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}
