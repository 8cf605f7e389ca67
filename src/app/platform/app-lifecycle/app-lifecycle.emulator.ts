import { EmulatorEvent, registerEmulatorControl } from '../emulator/device-emulator';
import { Unsubscribe } from '../unsubscribe';
import { whenDocumentReady } from './app-lifecycle.browser';
import { AppLifecycle } from './app-lifecycle.port';

/** The launch address is the page's `launchUrl` query; resumes and opened addresses come from the tests. */
export class EmulatorAppLifecycle implements AppLifecycle {
  private readonly resumed = new EmulatorEvent<void>();
  private readonly urlOpened = new EmulatorEvent<string>();
  private readonly launchUrl = new URL(location.href).searchParams.get('launchUrl') ?? undefined;

  constructor() {
    registerEmulatorControl('lifecycle', {
      resume: () => this.resumed.fire(),
      openUrl: (url: string) => this.urlOpened.fire(url),
      // The hardware back button, handed to the web view the way the phone's shell does.
      backButton: () => document.dispatchEvent(new Event('backbutton')),
    });
  }

  ready(): Promise<void> {
    return whenDocumentReady();
  }

  onResume(listener: () => void): Unsubscribe {
    return this.resumed.listen(listener);
  }

  onUrlOpen(listener: (url: string) => void): Unsubscribe {
    return this.urlOpened.listen(listener);
  }

  getLaunchUrl(): Promise<string | undefined> {
    return Promise.resolve(this.launchUrl);
  }
}
