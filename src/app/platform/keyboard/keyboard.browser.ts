import { Unsubscribe } from '../unsubscribe';
import { KeyboardPort } from './keyboard.port';

/** Browsers lay out around their own keyboard and report nothing. */
export class AbsentKeyboard implements KeyboardPort {
  onWillShow(): Unsubscribe {
    return () => undefined;
  }

  onWillHide(): Unsubscribe {
    return () => undefined;
  }

  setStyle(): Promise<void> {
    return Promise.resolve();
  }

  show(): Promise<void> {
    return Promise.resolve();
  }

  hide(): Promise<void> {
    return Promise.resolve();
  }
}
