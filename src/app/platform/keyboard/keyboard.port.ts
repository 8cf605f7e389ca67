import { InjectionToken } from '@angular/core';
import { Unsubscribe } from '../unsubscribe';

export type KeyboardStyle = 'dark' | 'light' | 'default';

/** The on-screen keyboard of the phones. */
export interface KeyboardPort {
  /** Called as the keyboard starts to appear, with its height in CSS pixels. */
  onWillShow(listener: (height: number) => void): Unsubscribe;
  /** Called as the keyboard starts to go away. */
  onWillHide(listener: () => void): Unsubscribe;
  /** iOS only; other platforms ignore it. */
  setStyle(style: KeyboardStyle): Promise<void>;
  /** Opens the keyboard for the focused field; phones only. */
  show(): Promise<void>;
  hide(): Promise<void>;
}

export const KEYBOARD = new InjectionToken<KeyboardPort>('Keyboard');
