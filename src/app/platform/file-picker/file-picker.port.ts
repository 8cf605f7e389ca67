import { InjectionToken } from '@angular/core';

/** A file the user chose: its name, its size in bytes, and a way to read it as UTF-8 text. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  text(): Promise<string>;
}

/** The system's file chooser. */
export interface FilePickerPort {
  /**
   * Lets the user choose one file; undefined when they close the chooser without one. Call it
   * straight from the tap that asks for it: browsers open a chooser only in answer to a gesture.
   */
  pick(): Promise<PickedFile | undefined>;
}

export const FILE_PICKER = new InjectionToken<FilePickerPort>('FilePicker');
