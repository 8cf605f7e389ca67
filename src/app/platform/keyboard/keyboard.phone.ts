/*
 * Connects the keyboard port to the Capacitor plugin. Listener registrations go through
 * `capacitorListener`, which supplies the `Unsubscribe` the port returns, while the other calls
 * return the plugin's promise unchanged.
 */
import { Keyboard, KeyboardStyle as CapacitorKeyboardStyle } from '@capacitor/keyboard';
import { capacitorListener } from '../capacitor-listener';
import { Unsubscribe } from '../unsubscribe';
import { KeyboardPort, KeyboardStyle } from './keyboard.port';

const keyboardStyles: Record<KeyboardStyle, CapacitorKeyboardStyle> = {
  dark: CapacitorKeyboardStyle.Dark,
  light: CapacitorKeyboardStyle.Light,
  default: CapacitorKeyboardStyle.Default,
};

export class CapacitorKeyboard implements KeyboardPort {
  onWillShow(listener: (height: number) => void): Unsubscribe {
    // The plugin reports an info object and the port's listener expects a bare number, so `{
    // keyboardHeight: 300 }` arrives as 300.
    return capacitorListener(Keyboard.addListener('keyboardWillShow', (info) => listener(info.keyboardHeight)));
  }

  onWillHide(listener: () => void): Unsubscribe {
    return capacitorListener(Keyboard.addListener('keyboardWillHide', listener));
  }

  setStyle(style: KeyboardStyle): Promise<void> {
    return Keyboard.setStyle({ style: keyboardStyles[style] });
  }

  show(): Promise<void> {
    return Keyboard.show();
  }

  hide(): Promise<void> {
    return Keyboard.hide();
  }
}
