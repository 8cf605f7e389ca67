/*
 * Reads two system preferences through media queries and reports their changes through `watch`.
 * Without `matchMedia`, both preferences read as false and no listener is called.
 */
import { Unsubscribe } from '../unsubscribe';
import { MediaPreferencesPort } from './media-preferences.port';

function watch(query: string, listener: (matches: boolean) => void): Unsubscribe {
  const list = window.matchMedia?.(query);
  if (!list) return () => undefined;
  const handler = (event: MediaQueryListEvent) => listener(event.matches);
  // Fires on changes only; the current value has to be read with the `prefers` methods.
  list.addEventListener('change', handler);
  // Removal goes by identity, so this must be the same `handler` that was added.
  return () => list.removeEventListener('change', handler);
}

export class BrowserMediaPreferences implements MediaPreferencesPort {
  prefersReducedMotion(): boolean {
    return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
  }

  prefersDarkScheme(): boolean {
    return window.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
  }

  onColorSchemeChange(listener: (dark: boolean) => void): Unsubscribe {
    return watch('(prefers-color-scheme: dark)', listener);
  }

  onReducedMotionChange(listener: (reduced: boolean) => void): Unsubscribe {
    return watch('(prefers-reduced-motion: reduce)', listener);
  }
}
