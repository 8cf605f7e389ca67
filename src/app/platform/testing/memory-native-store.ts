/*
 * Keeps texts in a map behind promises that are already resolved. The map is public, so a spec can
 * seed or inspect it without awaiting.
 */
import { NativeStore } from '../native-store/native-store.port';

/** In-memory native store for tests. */
export class MemoryNativeStore implements NativeStore {
  readonly values = new Map<string, string>();

  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
