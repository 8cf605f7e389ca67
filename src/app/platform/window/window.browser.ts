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
    let meta = document.querySelector<HTMLMetaElement>('meta[name="viewport"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'viewport';
      document.head.appendChild(meta);
    }
    meta.content = content;
  }

  innerWidth(): number {
    return window.innerWidth;
  }

  innerHeight(): number {
    return window.innerHeight;
  }

  onResize(listener: () => void): Unsubscribe {
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  }

  href(): string {
    return window.location.href;
  }

  replaceAddress(address: string): void {
    window.history.replaceState(window.history.state, '', address);
  }

  reload(): void {
    window.location.reload();
  }

  openInNewWindow(address: string): void {
    window.open(address, '_blank', 'noopener');
  }

  userAgent(): string {
    return navigator.userAgent;
  }
}
