import { registerEmulatorControl } from '../emulator/device-emulator';
import { FileWriterPort } from './file-writer.port';

export class EmulatorFileWriter implements FileWriterPort {
  private readonly files: Record<string, string> = {};

  constructor() {
    registerEmulatorControl('files', { written: () => ({ ...this.files }) });
  }

  writeTemporaryFile(name: string, text: string): Promise<string> {
    const address = `file:///emulator/cache/${encodeURIComponent(name)}`;
    this.files[address] = text;
    return Promise.resolve(address);
  }

  download(): Promise<void> {
    return Promise.reject(new Error('Phones share files instead of downloading them'));
  }
}
