import { InjectionToken } from '@angular/core';

/** Files the app hands to the share sheet (phones) or to the browser's downloads (web). */
export interface FileWriterPort {
  /** Writes a text file to the app's temporary folder and gives its address for sharing; fails in browsers. */
  writeTemporaryFile(name: string, text: string): Promise<string>;
  /** Offers a text file as a download (web builds); fails on phones, which share files instead. */
  download(name: string, text: string, mimeType: string): Promise<void>;
}

export const FILE_WRITER = new InjectionToken<FileWriterPort>('FileWriter');
