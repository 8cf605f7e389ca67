import { InputFilePicker } from './file-picker.browser';

/**
 * The phones' web views open the system's document picker for a file input, with no plugin
 * and no storage permission: the app reads only the one file the user hands it.
 */
export class PhoneFilePicker extends InputFilePicker {}
