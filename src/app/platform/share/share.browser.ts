import { SharePort, ShareRequest } from './share.port';

/** The Web Share API where the browser has one (phones mostly); desktops fall back to the clipboard. */
export class BrowserShare implements SharePort {
  canShare(): Promise<boolean> {
    return Promise.resolve(typeof navigator.share === 'function');
  }

  share(request: ShareRequest): Promise<void> {
    return navigator.share({ title: request.title, text: request.text });
  }
}
