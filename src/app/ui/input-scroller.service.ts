import { DestroyRef, DOCUMENT, inject, Injectable } from '@angular/core';
import { BehaviorSubject, combineLatest, debounceTime, filter } from 'rxjs';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { heldStream } from '../core/held-stream';
import { WINDOW } from '../platform/window/window.port';
import { inputScrollTarget } from './input-scroll-target';

/** Time for the keyboard and the focus to settle before the layout is read. */
export const inputScrollDelayMs = 300;

interface ScrollableContent extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * Keeps the focused text field of an open bottom sheet clear of the on-screen keyboard (app
 * builds; browsers do this themselves). Pairs that come within 300 ms of one another lead to one
 * scroll, for the last of them.
 */
@Injectable({ providedIn: 'root' })
export class InputScrollerService {
  /** The keyboard's height in pixels, 0 while it is hidden; fed by the root view. */
  readonly keyboardHeight$ = new BehaviorSubject<number>(0);
  /** The field to keep visible; remembered for good, so a later keyboard change reuses it. */
  private readonly scrolledElements = new BehaviorSubject<HTMLElement | undefined>(undefined);
  readonly scrolledElement$ = heldStream(this.scrolledElements);

  private readonly document = inject(DOCUMENT);
  private readonly window = inject(WINDOW);

  constructor() {
    if (inject(BUILD_SETTINGS).buildType !== 'app') return;
    const subscription = combineLatest([this.keyboardHeight$, this.scrolledElement$])
      .pipe(
        filter((pair): pair is [number, HTMLElement] => pair[1] !== undefined && pair[0] > 0),
        debounceTime(inputScrollDelayMs),
      )
      .subscribe(([keyboardHeight, field]) => void this.keepVisible(field, keyboardHeight));
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  scrollToInput(field: HTMLElement): void {
    this.scrolledElements.next(field);
  }

  private async keepVisible(field: HTMLElement, keyboardHeight: number): Promise<void> {
    const area = await this.openSheetScrollArea();
    if (!area) return;
    const areaBox = area.getBoundingClientRect();
    const fieldBox = field.getBoundingClientRect();
    const top = inputScrollTarget({
      areaTop: areaBox.top,
      areaBottom: areaBox.bottom,
      areaScrollTop: area.scrollTop,
      areaVisibleHeight: area.clientHeight,
      fieldTop: fieldBox.top,
      fieldHeight: fieldBox.height,
      screenHeight: this.window.innerHeight(),
      keyboardHeight,
    });
    area.scrollTo({ top, behavior: 'smooth' });
  }

  /** The scroll area of the topmost open bottom sheet, if a sheet is open. */
  private async openSheetScrollArea(): Promise<HTMLElement | undefined> {
    const sheets = this.document.querySelectorAll('ion-modal.modal-sheet.show-modal:not(.overlay-hidden)');
    const content = sheets[sheets.length - 1]?.querySelector<ScrollableContent>('ion-content');
    if (!content) return undefined;
    return content.getScrollElement ? content.getScrollElement() : content;
  }
}
