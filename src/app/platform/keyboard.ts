import { InjectionToken } from '@angular/core';
import { Unsubscribe } from './app-lifecycle';

export type KeyboardStyle = 'dark' | 'light' | 'default';

export interface KeyboardPort {
  onWillShow(listener: (height: number) => void): Unsubscribe;
  onWillHide(listener: () => void): Unsubscribe;
  /** iOS only; other platforms ignore it. */
  setStyle(style: KeyboardStyle): Promise<void>;
}

export const KEYBOARD = new InjectionToken<KeyboardPort>('Keyboard');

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
}
