import { registerEmulatorControl } from '../emulator/device-emulator';
import { RecordingWindow } from './window.recording';

/** The web view's window, with the addresses the app hands to the phone's browser or mail app recorded instead. */
export class EmulatorWindow extends RecordingWindow {
  constructor() {
    super(false);
    registerEmulatorControl('window', this.control());
  }
}
