/*
 * Saves text from a browser as a download, and rejects the calls that need a phone's temporary
 * folder.
 */
import { FileWriterPort } from './file-writer.port';

export class BrowserFileWriter implements FileWriterPort {
  writeTemporaryFile(): Promise<string> {
    return Promise.reject(new Error('A browser has no temporary folder to share files from'));
  }

  deleteTemporaryFile(): Promise<void> {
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
    // Resolves once the click has been dispatched, without waiting for the browser to finish
    // saving the file.
    return Promise.resolve();
  }
}
