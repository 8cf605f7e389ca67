/*
 * Implements the window port directly on the browser's globals and keeps no state. Tags in the
 * head are looked up at each write and created when missing.
 */
import { Unsubscribe } from '../unsubscribe';
import { WindowPort } from './window.port';

export class BrowserWindow implements WindowPort {
  getTitle(): string {
    return document.title;
  }

  setTitle(title: string): void {
    document.title = title;
  }

  setViewport(content: string): void {
    headElement('meta', 'name', 'viewport').content = content;
  }

  innerWidth(): number {
    return window.innerWidth;
  }

  innerHeight(): number {
    return window.innerHeight;
  }

  onResize(listener: () => void): Unsubscribe {
    window.addEventListener('resize', listener);
    // Removal works by the listener's identity. The browser registers the same function only once,
    // so one unsubscribe also ends a duplicate registration.
    return () => window.removeEventListener('resize', listener);
  }

  href(): string {
    return window.location.href;
  }

  replaceAddress(address: string): void {
    // Passes the current state back in; null here would wipe what the router keeps in the history
    // entry.
    window.history.replaceState(window.history.state, '', address);
  }

  pushHistoryEntry(): void {
    window.history.pushState(null, '');
  }

  runsInstalled(): boolean {
    const standalone = (navigator as Navigator & { standalone?: boolean }).standalone === true;
    // Where matchMedia is missing, the optional call makes the whole chain undefined, which
    // becomes false.
    return standalone || (window.matchMedia?.('(display-mode: standalone)').matches ?? false);
  }

  reload(): void {
    window.location.reload();
  }

  load(address: string): void {
    window.location.assign(address);
  }

  openInNewWindow(address: string): void {
    window.open(address, '_blank', 'noopener');
  }

  openOutside(address: string): void {
    window.location.assign(address);
  }

  userAgent(): string {
    return navigator.userAgent;
  }

  setThemeColor(color: string): void {
    headElement('meta', 'name', 'theme-color').content = color;
  }

  setPageIcon(address: string): void {
    headElement('link', 'rel', 'icon').href = address;
  }
}

/** The element of the page's head with this attribute, made when the page has none. */
function headElement<K extends 'meta' | 'link'>(tag: K, attribute: string, value: string): HTMLElementTagNameMap[K] {
  // Matches the exact attribute value: a link with rel "shortcut icon" is not found, so a separate
  // "icon" link is added.
  let element = document.head.querySelector<HTMLElementTagNameMap[K]>(`${tag}[${attribute}="${value}"]`);
  if (!element) {
    element = document.createElement(tag);
    element.setAttribute(attribute, value);
    document.head.appendChild(element);
  }
  return element;
}
