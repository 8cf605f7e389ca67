import { InjectionToken } from '@angular/core';

/** Files the app hands to the share sheet (phones) or to the browser's downloads (web). */
export interface FileWriterPort {
  /** Writes a text file to the app's temporary folder and gives its address for sharing. */
  writeTemporaryFile(name: string, text: string): Promise<string>;
  /** Offers a text file as a download (web builds). */
  download(name: string, text: string, mimeType: string): Promise<void>;
}

export const FILE_WRITER = new InjectionToken<FileWriterPort>('FileWriter');

export class BrowserFileWriter implements FileWriterPort {
  writeTemporaryFile(): Promise<string> {
    return Promise.reject(new Error('A browser has no temporary folder to share files from'));
  }

  download(name: string, text: string, mimeType: string): Promise<void> {
    const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const link = document.createElement('a');
    link.href = address;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has its own copy once the click is handled.
    setTimeout(() => URL.revokeObjectURL(address), 0);
    return Promise.resolve();
  }
}
