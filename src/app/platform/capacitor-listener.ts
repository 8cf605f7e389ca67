import type { PluginListenerHandle } from '@capacitor/core';
import { Unsubscribe } from './unsubscribe';

/** A plugin listener as an `Unsubscribe`; a registration that failed has nothing to remove. */
export function capacitorListener(pending: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void pending.then((listener) => listener.remove()).catch(() => undefined);
}
