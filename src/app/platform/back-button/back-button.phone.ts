import { App } from '@capacitor/app';
import { Unsubscribe } from '../unsubscribe';
import { BackButtonPort } from './back-button.port';

export class CapacitorBackButton implements BackButtonPort {
  deliverToWebView(): Unsubscribe {
    // With a listener registered, the shell stops walking the web view's history on a press
    // and dispatches "backbutton" on the document instead.
    const pending = App.addListener('backButton', () => undefined);
    return () => void pending.then((listener) => listener.remove()).catch(() => undefined);
  }

  leaveApp(): Promise<void> {
    // Android only; iOS has no back button and answers that the call is not implemented.
    return App.minimizeApp().catch(() => undefined);
  }
}
