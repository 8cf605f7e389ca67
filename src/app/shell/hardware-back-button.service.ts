import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';
import { BACK_BUTTON } from '../platform/back-button/back-button.port';

/** Ionic's page stack goes back at priority 0 and closes backdrop-dismissable overlays at 100. */
const beforeIonicPriority = 101;
const overlaySelector = 'ion-modal, ion-alert, ion-action-sheet, ion-popover, ion-picker-legacy';

/**
 * The role a sheet is closed with by the back button: a cancel, as the sheet's own Cancel or Keep
 * button gives, which a sheet that refuses drags and taps beside it still takes.
 */
export const backButtonDismissRole = 'cancel';

export interface OverlayElement extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The open sheets and dialogs, the topmost last. */
export function openOverlays(document: Document): OverlayElement[] {
  return [...document.querySelectorAll<OverlayElement>(overlaySelector)].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden') && typeof overlay.dismiss === 'function',
  );
}

/** The sheet or dialog on top of all others, if one is open. */
export function topmostOverlay(document: Document): OverlayElement | undefined {
  return openOverlays(document).at(-1);
}

/**
 * The hardware back button closes the topmost open sheet or dialog first, as its cancel does (also
 * one that a tap beside it would not close), else goes back one page; on the first page it sends the app to
 * the background, as the system's own screens do.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackButtonService {
  private readonly platform = inject(Platform);
  private readonly backButton = inject(BACK_BUTTON);
  private readonly document = inject(DOCUMENT);

  listen(canGoBack: () => boolean): Subscription {
    const stopDelivering = this.backButton.deliverToWebView();
    const subscription = this.platform.backButton.subscribeWithPriority(beforeIonicPriority, (processNextHandler) => {
      const overlay = topmostOverlay(this.document);
      if (overlay) {
        void overlay.dismiss(undefined, backButtonDismissRole).catch(() => undefined);
      } else if (canGoBack()) {
        processNextHandler();
      } else {
        void this.backButton.leaveApp();
      }
    });
    subscription.add(stopDelivering);
    return subscription;
  }
}
