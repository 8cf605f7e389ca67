import { FilePickerPort, PickedFile } from './file-picker.port';

/**
 * A file input of the page. The phones' web views answer it with the system's own picker
 * (Android's document chooser, iOS's Files sheet), so it serves the app builds too.
 */
export class InputFilePicker implements FilePickerPort {
  pick(): Promise<PickedFile | undefined> {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    document.body.appendChild(input);
    return new Promise<PickedFile | undefined>((resolve) => {
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file === undefined ? undefined : { name: file.name, size: file.size, text: () => file.text() });
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      input.click();
    });
  }
}
