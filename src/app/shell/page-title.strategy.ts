import { inject, Injectable } from '@angular/core';
import { RouterStateSnapshot, TitleStrategy } from '@angular/router';
import { WINDOW } from '../platform/window/window.port';

/**
 * The window title of each page, from the `title` of its route: set as the page is reached, on the
 * first navigation and on every later one, back navigations under Ionic's page stack included.
 * A route without a title (the first-start flow) leaves the title as it is.
 */
@Injectable({ providedIn: 'root' })
export class PageTitleStrategy extends TitleStrategy {
  private readonly window = inject(WINDOW);

  override updateTitle(snapshot: RouterStateSnapshot): void {
    const title = this.buildTitle(snapshot);
    if (title !== undefined) this.window.setTitle(title);
  }
}
