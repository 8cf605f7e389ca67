import { InjectionToken } from '@angular/core';

/**
 * A second key-value store kept by the platform outside the web view's storage, so that it
 * survives the system emptying the web view. Only app builds have one.
 */
export interface NativeStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export const NATIVE_STORE = new InjectionToken<NativeStore>('NativeStore');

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
