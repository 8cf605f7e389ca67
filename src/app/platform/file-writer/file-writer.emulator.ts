/*
 * Keeps the phone's temporary files in two in-memory records keyed by address: writing fills both,
 * deleting touches only `present`, and the `files` control hands out copies.
 */
import { registerEmulatorControl } from '../emulator/device-emulator';
import { FileWriterPort } from './file-writer.port';

function addressOf(path: string): string {
  // Encodes each part by itself so that slashes stay separators: `exports/my file.txt` ends the
  // address as `exports/my%20file.txt`.
  return `file:///emulator/cache/${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** The temporary folder: every file ever written (the last text of each), and those still there. */
export class EmulatorFileWriter implements FileWriterPort {
  private readonly written: Record<string, string> = {};
  private readonly present: Record<string, string> = {};

  constructor() {
    registerEmulatorControl('files', {
      written: () => ({ ...this.written }),
      present: () => ({ ...this.present }),
    });
  }

  writeTemporaryFile(path: string, text: string): Promise<string> {
    const address = addressOf(path);
    this.written[address] = text;
    this.present[address] = text;
    return Promise.resolve(address);
  }

  deleteTemporaryFile(path: string): Promise<void> {
    const address = addressOf(path);
    // Also rejects a second deletion of the same path, until the file is written again.
    if (!(address in this.present)) return Promise.reject(new Error(`No file at ${path}`));
    delete this.present[address];
    return Promise.resolve();
  }

  download(): Promise<void> {
    return Promise.reject(new Error('Phones share files instead of downloading them'));
  }
}
