import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { FileWriterPort } from './file-writer.port';

export class CapacitorFileWriter implements FileWriterPort {
  async writeTemporaryFile(name: string, text: string): Promise<string> {
    const { uri } = await Filesystem.writeFile({
      path: name,
      data: text,
      directory: Directory.Cache,
      encoding: Encoding.UTF8,
    });
    return uri;
  }

  download(): Promise<void> {
    return Promise.reject(new Error('Phones share files instead of downloading them'));
  }
}
