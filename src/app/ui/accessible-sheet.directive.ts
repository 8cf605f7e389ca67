import { DestroyRef, Directive, DOCUMENT, ElementRef, inject } from '@angular/core';
import { MEDIA_PREFERENCES } from '../platform/media-preferences/media-preferences.port';
import { Unsubscribe } from '../platform/unsubscribe';
import { followOpeners, holdFocus } from './focus-hold';

/**
 * On a sheet (`ion-modal`): while it is open the keyboard's focus stays inside it, and when it
 * closes the focus goes back to the control that opened it. The drag handle is left out of the
 * accessibility tree: it is a pointer's affordance, and a screen reader's activation of it does
 * nothing here. Under reduced motion the sheet appears and goes in place, without sliding.
 */
@Directive({
  selector: 'ion-modal[zvAccessibleSheet]',
  host: {
    '(ionModalWillPresent)': 'opened()',
    '(ionModalDidDismiss)': 'closed()',
  },
})
export class AccessibleSheetDirective {
  private readonly host: HTMLElement & { animated?: boolean } = inject(ElementRef).nativeElement;
  private readonly media = inject(MEDIA_PREFERENCES);
  private readonly openers = followOpeners(inject(DOCUMENT));
  private release?: Unsubscribe;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.openers.stop();
      this.release?.();
    });
  }

  protected opened(): void {
    this.host.animated = !this.media.prefersReducedMotion();
    this.host.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-hidden', 'true');
    this.release?.();
    this.release = holdFocus(this.host, this.openers.opener());
  }

  protected closed(): void {
    this.release?.();
    this.release = undefined;
  }
}
