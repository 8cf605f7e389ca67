import { InjectionToken } from '@angular/core';

export interface ClipboardPort {
  /** Puts the text on the system clipboard; fails where the page may not write it. */
  writeText(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<ClipboardPort>('Clipboard');
