/*
 * Records copied texts in order, leaving the system clipboard alone; the 'clipboard' control reads
 * a copy of the list.
 */
import { registerEmulatorControl } from '../emulator/device-emulator';
import { ClipboardPort } from './clipboard.port';

export class EmulatorClipboard implements ClipboardPort {
  private readonly copied: string[] = [];

  constructor() {
    registerEmulatorControl('clipboard', { copied: () => [...this.copied] });
  }

  writeText(text: string): Promise<void> {
    this.copied.push(text);
    return Promise.resolve();
  }
}
