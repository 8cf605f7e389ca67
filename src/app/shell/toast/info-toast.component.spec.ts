/*
 * Runs the component against the real ToastService: a test changes the service's state, waits for
 * the fixture to settle and then reads the rendered DOM. The component draws from signals and the
 * test bed is zoneless, so each whenStable call is what gives a new state time to reach the page.
 * A recording haptics port collects the requested styles in impacts, which lets a tap be judged by
 * the box, the service state and the feedback together.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideTestPlatform } from '../../platform/testing/test-platform';
import { InfoToastComponent } from './info-toast.component';
import { ToastService } from './toast.service';

describe('InfoToastComponent', () => {
  let fixture: ComponentFixture<InfoToastComponent>;
  let service: ToastService;
  let impacts: string[];

  beforeEach(async () => {
    impacts = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTestPlatform({ haptics: { impact: (style) => (impacts.push(style), Promise.resolve()) } }),
      ],
    });
    service = TestBed.inject(ToastService);
    fixture = TestBed.createComponent(InfoToastComponent);
    await fixture.whenStable();
  });

  // Both helpers query afresh on each call, because every shown toast is a new box and an element
  // kept from earlier could be a detached one.
  const element = () => fixture.nativeElement as HTMLElement;
  const box = () => element().querySelector<HTMLElement>('.zv-info-toast');

  it('draws the message between two icons, the description below, and spins the icons while loading', async () => {
    service.showInfoToast({
      message: 'Sending…',
      detailedDescription: 'This may take a moment',
      iconClass: 'icon-email',
      loadingAnimation: true,
      customCssClass: 'support',
      duration: 5000,
    });
    await fixture.whenStable();
    // Comparing whole class names in document order pins the layout as well as the spinning
    // modifier on both icons.
    expect(Array.from(element().querySelectorAll('.zv-overlay__heading > *'), (node) => node.className)).toEqual([
      'zv-overlay__icon icon-email zv-overlay__icon--spinning',
      'zv-overlay__message',
      'zv-overlay__icon icon-email zv-overlay__icon--spinning',
    ]);
    expect(element().querySelector('.zv-overlay__description')?.textContent).toBe('This may take a moment');
    expect(box()?.classList).toContain('support');
  });

  it('a tap hides it at once with a light haptic tap', async () => {
    service.showInfoToast({ message: 'Copied to clipboard', duration: 3000 });
    await fixture.whenStable();
    box()!.click();
    await fixture.whenStable();
    expect(box()).toBeNull();
    expect(service.infoToastListener$.value).toEqual({ show: false });
    expect(impacts).toEqual(['light']);
  });

  it('while touches are off (troubleshoot screen) a tap does nothing', async () => {
    service.setToastTouchesEnabled(false);
    service.showInfoToast({ message: 'Copied to clipboard', duration: 3000 });
    await fixture.whenStable();
    expect(box()?.classList).toContain('zv-info-toast--untouchable');
    // A scripted click is dispatched whatever the pointer styling says, so it is the
    // touchesEnabled check in tap() that has to stop it.
    box()!.click();
    await fixture.whenStable();
    expect(box()).not.toBeNull();
    expect(impacts).toEqual([]);
  });
});
