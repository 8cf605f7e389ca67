import { InjectionToken } from '@angular/core';

/**
 * A second key-value store kept by the platform outside the web view's storage, so that it
 * survives the system emptying the web view. Only app builds have one.
 */
export interface NativeStore {
  /** The stored text, or `undefined` for a key never written or removed. */
  get(key: string): Promise<string | undefined>;
  /** Replaces the key's text; resolves once it is stored. */
  set(key: string, value: string): Promise<void>;
  /** Resolves once the key is gone; a missing key is not an error. */
  remove(key: string): Promise<void>;
}

export const NATIVE_STORE = new InjectionToken<NativeStore>('NativeStore');
