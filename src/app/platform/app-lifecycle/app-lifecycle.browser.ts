/*
 * Maps the app lifecycle onto document events for browsers, where no address is ever reported, at
 * launch or later.
 */
import { Unsubscribe } from '../unsubscribe';
import { AppLifecycle } from './app-lifecycle.port';

export function whenDocumentReady(): Promise<void> {
  // DOMContentLoaded does not fire again once it has passed, so waiting for it then would never
  // end.
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

/** The web build: ready with the document; resume is a page becoming visible again. */
export class BrowserAppLifecycle implements AppLifecycle {
  ready(): Promise<void> {
    return whenDocumentReady();
  }

  onResume(listener: () => void): Unsubscribe {
    // The event also fires when the page gets hidden, hence the check. Removal needs this same
    // function reference.
    const handler = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }

  onUrlOpen(): Unsubscribe {
    return () => undefined;
  }

  getLaunchUrl(): Promise<string | undefined> {
    return Promise.resolve(undefined);
  }
}
