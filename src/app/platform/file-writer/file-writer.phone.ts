/*
 * Writes and deletes temporary text files in the phone's cache folder through Capacitor's
 * Filesystem, and rejects downloads.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { FileWriterPort } from './file-writer.port';

export class CapacitorFileWriter implements FileWriterPort {
  async writeTemporaryFile(path: string, text: string): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
      recursive: true,
    });
    return uri;
  }

  deleteTemporaryFile(path: string): Promise<void> {
    // Names the same directory as the write, so a path given to `writeTemporaryFile` finds its
    // file here.
    return Filesystem.deleteFile({ path, directory: Directory.Cache });
  }

  download(): Promise<void> {
    return Promise.reject(new Error('Phones share files instead of downloading them'));
  }
}
