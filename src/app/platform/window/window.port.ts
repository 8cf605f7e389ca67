import { InjectionToken } from '@angular/core';
import { Unsubscribe } from '../unsubscribe';

/** The page's window: title, viewport, address and the few browser services the app uses. */
export interface WindowPort {
  getTitle(): string;
  setTitle(title: string): void;
  /** Replaces the content of the viewport meta tag, adding the tag where the page has none. */
  setViewport(content: string): void;
  /** CSS pixels. */
  innerWidth(): number;
  innerHeight(): number;
  /** Called after every change of the window's size. */
  onResize(listener: () => void): Unsubscribe;
  /** The full current address. */
  href(): string;
  /** Replaces the current address without adding a history entry. */
  replaceAddress(address: string): void;
  /** Adds a history entry for the current address, with no state and an empty title. */
  pushHistoryEntry(): void;
  /** Whether the page runs as an installed web app (display mode "standalone"). */
  runsInstalled(): boolean;
  reload(): void;
  /** Leaves the running page for the address, in this window. */
  load(address: string): void;
  /** Opens the address in a new window or tab, with no way back to this page. */
  openInNewWindow(address: string): void;
  /**
   * Hands the address over to be shown outside the app. In a browser the tab itself goes to the
   * address (a mail link opens the mail app and leaves the page in place); in the phone's web view
   * the native shell passes every address outside the app to the system: a web page to the
   * browser, a mail link to the mail app.
   */
  openOutside(address: string): void;
  userAgent(): string;
  /** The colour the browser paints its own bars in (web builds). */
  setThemeColor(color: string): void;
  /** The page's icon in the browser tab (web builds). */
  setPageIcon(address: string): void;
}

export const WINDOW = new InjectionToken<WindowPort>('Window');
