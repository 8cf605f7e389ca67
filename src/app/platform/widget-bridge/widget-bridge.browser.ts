/*
 * Fulfils the widget port with methods that ignore their arguments and resolve at once, so
 * awaiting callers simply go on.
 */
import { WidgetBridgePort } from './widget-bridge.port';

/** Browsers have no widgets. */
export class AbsentWidgetBridge implements WidgetBridgePort {
  setRegisteredWidgets(): Promise<void> {
    return Promise.resolve();
  }

  setItem(): Promise<void> {
    return Promise.resolve();
  }

  reloadAllTimelines(): Promise<void> {
    return Promise.resolve();
  }
}
