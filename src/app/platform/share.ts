import { InjectionToken } from '@angular/core';

export interface ShareRequest {
  title: string;
  text?: string;
  dialogTitle?: string;
  /** Addresses of files written by the file writer. */
  files?: string[];
}

/** The system's share sheet. */
export interface SharePort {
  canShare(): Promise<boolean>;
  share(request: ShareRequest): Promise<void>;
}

export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}

export const SHARE = new InjectionToken<SharePort>('Share');
export const CLIPBOARD = new InjectionToken<ClipboardPort>('Clipboard');

/** The Web Share API where the browser has one (phones mostly); desktops fall back to the clipboard. */
export class BrowserShare implements SharePort {
  canShare(): Promise<boolean> {
    return Promise.resolve(typeof navigator.share === 'function');
  }

  share(request: ShareRequest): Promise<void> {
    return navigator.share({ title: request.title, text: request.text });
  }
}

export class BrowserClipboard implements ClipboardPort {
  writeText(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }
}
