import { registerEmulatorControl } from '../emulator/device-emulator';
import { FilePickerPort, PickedFile } from './file-picker.port';

/** The chooser of the emulated phone: a test hands in the file that the next pick returns. */
export class EmulatorFilePicker implements FilePickerPort {
  private next?: { name: string; text: string };
  private picks = 0;

  constructor() {
    registerEmulatorControl('filePicker', {
      handIn: (name: string, text: string) => {
        this.next = { name, text };
      },
      picks: () => this.picks,
    });
  }

  /** With no file handed in, the user closed the chooser. */
  pick(): Promise<PickedFile | undefined> {
    this.picks += 1;
    const file = this.next;
    this.next = undefined;
    if (file === undefined) return Promise.resolve(undefined);
    const size = new TextEncoder().encode(file.text).length;
    return Promise.resolve({ name: file.name, size, text: () => Promise.resolve(file.text) });
  }
}
