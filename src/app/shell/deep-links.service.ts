import { Injectable } from '@angular/core';

/** Opens the app at the page a website link or a "zivora://" address points to (app builds). */
@Injectable({ providedIn: 'root' })
export class DeepLinksService {
  /** Registers the listener for addresses the app is opened with; called once, by the root view. */
  listenForDeepLinks(): void {}
}
