/*
 * Connects Capacitor's app plugin to the app's own lifecycle interface. Both subscriptions go
 * through capacitorListener, which turns the plugin's promised handle into a plain unsubscribe
 * function.
 */
import { App } from '@capacitor/app';
import { capacitorListener } from '../capacitor-listener';
import { Unsubscribe } from '../unsubscribe';
import { whenDocumentReady } from './app-lifecycle.browser';
import { AppLifecycle } from './app-lifecycle.port';

export class CapacitorAppLifecycle implements AppLifecycle {
  ready(): Promise<void> {
    return whenDocumentReady();
  }

  onResume(listener: () => void): Unsubscribe {
    return capacitorListener(App.addListener('resume', listener));
  }

  onUrlOpen(listener: (url: string) => void): Unsubscribe {
    return capacitorListener(App.addListener('appUrlOpen', (event) => listener(event.url)));
  }

  async getLaunchUrl(): Promise<string | undefined> {
    // The plugin gives no object when no address launched the app, so the result is then
    // undefined.
    return (await App.getLaunchUrl())?.url;
  }
}
