/*
 * Writes through the browser's Clipboard API, whose rejection reaches the caller.
 */
import { ClipboardPort } from './clipboard.port';

export class BrowserClipboard implements ClipboardPort {
  writeText(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }
}
