import { NativeStore } from './native-store.port';

/** The web build has no native store: reads find nothing, writes go nowhere. */
export class AbsentNativeStore implements NativeStore {
  get(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }

  set(): Promise<void> {
    return Promise.resolve();
  }

  remove(): Promise<void> {
    return Promise.resolve();
  }
}
