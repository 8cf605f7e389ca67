import { EmulatorEvent, registerEmulatorControl } from '../emulator/device-emulator';
import { Unsubscribe } from '../unsubscribe';
import { KeyboardPort, KeyboardStyle } from './keyboard.port';

/**
 * A test shows and hides the keyboard; the style the app chose, and the app's own requests to
 * show or hide it, are kept for it to read.
 */
export class EmulatorKeyboard implements KeyboardPort {
  private readonly willShow = new EmulatorEvent<number>();
  private readonly willHide = new EmulatorEvent<void>();
  private style: KeyboardStyle = 'default';
  private readonly requests: Array<'show' | 'hide'> = [];

  constructor() {
    registerEmulatorControl('keyboard', {
      show: (height: number) => this.willShow.fire(height),
      hide: () => this.willHide.fire(),
      style: () => this.style,
      requests: () => [...this.requests],
    });
  }

  onWillShow(listener: (height: number) => void): Unsubscribe {
    return this.willShow.listen(listener);
  }

  onWillHide(listener: () => void): Unsubscribe {
    return this.willHide.listen(listener);
  }

  setStyle(style: KeyboardStyle): Promise<void> {
    this.style = style;
    return Promise.resolve();
  }

  show(): Promise<void> {
    this.requests.push('show');
    return Promise.resolve();
  }

  hide(): Promise<void> {
    this.requests.push('hide');
    return Promise.resolve();
  }
}
