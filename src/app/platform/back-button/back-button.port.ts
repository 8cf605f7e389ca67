import { InjectionToken } from '@angular/core';
import { Unsubscribe } from '../unsubscribe';

/** The system's back button (Android). */
export interface BackButtonPort {
  /**
   * Has each press reach the web view as the document's "backbutton" event, which the
   * navigation layer handles (closing the topmost sheet or dialog, else going back a page).
   */
  deliverToWebView(): Unsubscribe;
  /** Sends the app to the background, as the back button does on the first page of the stack; never fails. */
  leaveApp(): Promise<void>;
}

export const BACK_BUTTON = new InjectionToken<BackButtonPort>('BackButton');
