import { NavigationStart, Router } from '@angular/router';
import { filter } from 'rxjs';
import { Unsubscribe } from '../platform/unsubscribe';
import { openOverlays } from './hardware-back-button.service';

/** What an Ionic overlay's class list carries while it lets the focus leave it. */
const focusTrapOffClass = 'ion-disable-focus-trap';

/** The role a sheet is closed with when its page is left; no sheet refuses it. */
export const pageLeftDismissRole = 'page-left';

/** The page part of an app address: a change of its query alone stays on the page. */
export function pagePath(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/**
 * A page that is left closes its sheets and dialogs first, however it is left (a link, the
 * history, a deep link). A sheet left open would keep the focus trapped in it while the next page
 * takes the focus for its own fields, and the two would pull it back and forth without end.
 */
export function closeSheetsOnPageChange(router: Router, document: Document): Unsubscribe {
  const subscription = router.events
    .pipe(filter((event): event is NavigationStart => event instanceof NavigationStart))
    .subscribe((event) => {
      if (pagePath(event.url) === pagePath(router.url)) return;
      const overlays = openOverlays(document);
      if (overlays.length === 0) return;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && overlays.some((overlay) => overlay.contains(focused))) focused.blur();
      for (const overlay of overlays.reverse()) {
        // Closing takes its animation's time; the focus is let go of at once. (The class, not the
        // overlay's own switch, which would also keep the page hidden from assistive technology.)
        overlay.classList.add(focusTrapOffClass);
        void overlay
          .dismiss(undefined, pageLeftDismissRole)
          .catch(() => undefined)
          .finally(() => overlay.classList.remove(focusTrapOffClass));
      }
    });
  return () => subscription.unsubscribe();
}
