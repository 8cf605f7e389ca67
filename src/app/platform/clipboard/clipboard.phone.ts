/*
 * Writes through Capacitor's Clipboard plugin, which takes the text as a `string` field.
 */
import { Clipboard } from '@capacitor/clipboard';
import { ClipboardPort } from './clipboard.port';

export class CapacitorClipboard implements ClipboardPort {
  writeText(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
