import { InjectionToken } from '@angular/core';

export type Unsubscribe = () => void;

export interface AppLifecycle {
  /** Resolves once the platform is ready for the start-up sequence. */
  ready(): Promise<void>;
  /** Called every time the app returns to the foreground. */
  onResume(listener: () => void): Unsubscribe;
  /** Called with each address the app is opened with while running (deep links). */
  onUrlOpen(listener: (url: string) => void): Unsubscribe;
  /** The address the app was launched with, if any. */
  getLaunchUrl(): Promise<string | undefined>;
}

export const APP_LIFECYCLE = new InjectionToken<AppLifecycle>('AppLifecycle');

export function whenDocumentReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}

/** The web build: ready with the document; resume is a page becoming visible again. */
export class BrowserAppLifecycle implements AppLifecycle {
  ready(): Promise<void> {
    return whenDocumentReady();
  }

  onResume(listener: () => void): Unsubscribe {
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
