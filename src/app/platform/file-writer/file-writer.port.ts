import { InjectionToken } from '@angular/core';

/** Files the app hands to the share sheet (phones) or to the browser's downloads (web). */
export interface FileWriterPort {
  /**
   * Writes a UTF-8 text file at `path` (for example "exports/zivora.settings") in the app's
   * temporary folder, creating missing folders, and gives its address for sharing; fails in browsers.
   */
  writeTemporaryFile(path: string, text: string): Promise<string>;
  /** Deletes a file that `writeTemporaryFile` wrote. */
  deleteTemporaryFile(path: string): Promise<void>;
  /** Offers a text file as a download (web builds); fails on phones, which share files instead. */
  download(name: string, text: string, mimeType: string): Promise<void>;
}

export const FILE_WRITER = new InjectionToken<FileWriterPort>('FileWriter');
