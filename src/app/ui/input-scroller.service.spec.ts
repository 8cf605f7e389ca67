/*
 * Drives the service with fake timers and a hand-built sheet whose geometry is stubbed, then
 * checks when it scrolls and to which offset. A scroll needs a positive keyboard height, a field
 * and an open sheet; the tests supply these in varying order and read the recorded `scrollTo`
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { buildSettings } from '../core/build-settings';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { InputScrollerService } from './input-scroller.service';

function box(top: number, height: number): DOMRect {
  return { top, bottom: top + height, height, left: 0, right: 390, width: 390, x: 0, y: top, toJSON: () => ({}) };
}

/** An open sheet whose scroll area spans 100…800 px of an 800 px screen, with one field at 650 px. */
function openSheet() {
  const modal = document.createElement('ion-modal');
  // Both classes belong to the selector by which the service finds an open sheet; without
  // `show-modal` it finds none.
  modal.className = 'modal-sheet show-modal';
  const area = document.createElement('ion-content');
  const field = document.createElement('input');
  area.appendChild(field);
  modal.appendChild(area);
  document.body.appendChild(modal);
  area.getBoundingClientRect = () => box(100, 700);
  Object.defineProperty(area, 'clientHeight', { value: 700 });
  field.getBoundingClientRect = () => box(650, 40);
  const scrolls: ScrollToOptions[] = [];
  // Only records the request. The area's `scrollTop` therefore stays 0, and a repeated scroll
  // computes the same target.
  area.scrollTo = ((options: ScrollToOptions) => scrolls.push(options)) as typeof area.scrollTo;
  return { modal, field, scrolls };
}

function setUp(buildType: 'app' | 'web') {
  TestBed.configureTestingModule({
    providers: [
      { provide: BUILD_SETTINGS, useValue: { ...buildSettings, buildType } },
      provideTestPlatform({ window: { innerHeight: () => 800 } }),
    ],
  });
  // Injecting creates the service, whose constructor subscribes only for the `app` build type.
  return TestBed.inject(InputScrollerService);
}

describe('InputScrollerService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.innerHTML = '';
  });

  const settle = async (ms: number) => {
    // The async variant also lets promises settle, which is needed because the service awaits the
    // scroll area before it scrolls.
    await vi.advanceTimersByTimeAsync(ms);
  };

  it('waits for the keyboard, then 300 ms, then scrolls the sheet smoothly so the field ends 16 px above it', async () => {
    const scroller = setUp('app');
    const { field, scrolls } = openSheet();
    // With the keyboard height still at its initial 0, the pair is filtered out and no delay
    // starts.
    scroller.scrollToInput(field);
    await settle(1000);
    expect(scrolls).toEqual([]);

    scroller.keyboardHeight$.next(300);
    await settle(299);
    expect(scrolls).toEqual([]);
    await settle(1);
    // The target is 550 - 344 = 206, which moves the field's bottom edge from 690 to 484 px, 16 px
    // above the keyboard's top at 500.
    expect(scrolls).toEqual([{ top: 650 - 100 - (700 - 40 - 16 - 300), behavior: 'smooth' }]);
  });

  it('scrolls once for pairs that come within 300 ms, and again for each later growth of the field', async () => {
    const scroller = setUp('app');
    const { field, scrolls } = openSheet();
    scroller.keyboardHeight$.next(280);
    scroller.scrollToInput(field);
    await settle(100);
    // Restarts the 300 ms wait begun 100 ms earlier, so the single scroll comes at 400 ms and uses
    // the height 300.
    scroller.keyboardHeight$.next(300);
    await settle(300);
    expect(scrolls).toHaveLength(1);

    // Passing the same element again must count as a new request, although neither the field nor
    // the keyboard height has changed.
    scroller.scrollToInput(field);
    await settle(300);
    expect(scrolls).toHaveLength(2);
  });

  it('does nothing while no sheet is open, and keeps working for later pairs', async () => {
    const scroller = setUp('app');
    const { modal, field, scrolls } = openSheet();
    modal.classList.remove('show-modal');
    scroller.scrollToInput(field);
    scroller.keyboardHeight$.next(300);
    await settle(400);
    expect(scrolls).toEqual([]);

    modal.classList.add('show-modal');
    // The failed lookup ends only that one attempt; the subscription lives on, and the remembered
    // field is paired with the new height.
    scroller.keyboardHeight$.next(310);
    await settle(300);
    expect(scrolls).toHaveLength(1);
  });

  it('does nothing at all in the web build', async () => {
    const scroller = setUp('web');
    const { field, scrolls } = openSheet();
    scroller.scrollToInput(field);
    scroller.keyboardHeight$.next(300);
    await settle(1000);
    expect(scrolls).toEqual([]);
    // The field is still stored in the web build; only the scrolling is left out.
    expect(scroller.scrolledElement$.value).toBe(field);
  });
});
