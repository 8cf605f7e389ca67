import { FilePickerPort, PickedFile } from './file-picker.port';

/**
 * A file input of the page. The phones' web views answer it with the system's own picker
 * (Android's document chooser, iOS's Files sheet), so it serves the app builds too. A browser's
 * File is already a picked file: name, size and text.
 */
export class InputFilePicker implements FilePickerPort {
  pick(): Promise<PickedFile | undefined> {
    const input = document.createElement('input');
    input.type = 'file';
    input.hidden = true;
    document.body.append(input);
    return new Promise((resolve) => {
      input.onchange = input.oncancel = () => {
        input.remove();
        resolve(input.files?.[0]);
      };
      input.click();
    });
  }
}
