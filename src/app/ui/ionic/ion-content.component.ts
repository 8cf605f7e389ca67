import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, ElementRef, inject, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-content.js';

/**
 * Ionic's scrolling page content. Ionic's own Angular wrapper shares one module with every other
 * plain component, and the bundler places a module whole: one page's import would load them all
 * with every page. This one brings `ion-content` alone, with the pages that use it.
 */
@Component({
  // The element is Ionic's: its name is not the app's to choose.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-content',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Its properties are the custom element's own, set on it as they change.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  host: { '[scrollY]': 'scrollY()', '[scrollEvents]': 'scrollEvents()', '[forceOverscroll]': 'forceOverscroll()' },
})
export class IonContent {
  /** Whether the content scrolls vertically. */
  readonly scrollY = input(true);
  /** Whether the element fires `ionScroll` as it scrolls. */
  readonly scrollEvents = input(false);
  /** Whether the content bounces at its ends even when it is too short to scroll; by default on iOS only. */
  readonly forceOverscroll = input<boolean | undefined>(undefined);

  private readonly host: ElementRef<HTMLIonContentElement> = inject(ElementRef);

  constructor() {
    defineCustomElement();
  }

  /** The element inside that scrolls, once the content has drawn it. */
  scrollElement(): Promise<HTMLElement> {
    return this.host.nativeElement.getScrollElement();
  }
}
