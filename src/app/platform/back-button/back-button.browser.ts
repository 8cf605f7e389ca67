import { Unsubscribe } from '../unsubscribe';
import { BackButtonPort } from './back-button.port';

/** Browsers keep their own back button: it walks the history, which the router follows. */
export class AbsentBackButton implements BackButtonPort {
  deliverToWebView(): Unsubscribe {
    return () => undefined;
  }

  leaveApp(): Promise<void> {
    return Promise.resolve();
  }
}
