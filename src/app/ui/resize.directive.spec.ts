/*
 * Drives the directive with a hand-operated observer in place of the browser's, so a size arrives
 * exactly when a test reports it. The setup renders the host and hands back the captured callback
 * and a disconnect count, and the tests compare these with the signals, notices, style properties
 * and text.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ElementRect, OBSERVE_SIZE, ObserveSize, ResizeDirective, ResizeNotification } from './resize.directive';

@Component({
  imports: [ResizeDirective],
  template: `
    @if (shown()) {
      <div zvResize #box="zvResize" (zvResize)="notices.push($event)">{{ box.width() }}×{{ box.height() }}</div>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly shown = signal(true);
  readonly notices: ResizeNotification[] = [];
  readonly directive = viewChild(ResizeDirective);
}

async function setUp() {
  let report: ((box: ElementRect) => void) | undefined;
  let disconnected = 0;
  // The callback is kept, not called, so the directive stays on its initial box until a test
  // reports. It is set when the directive is constructed, so report works only once the host has
  // rendered.
  const observe: ObserveSize = (_, callback) => {
    report = callback;
    return { disconnect: () => void disconnected++ };
  };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: OBSERVE_SIZE, useValue: observe }],
  });
  const fixture = TestBed.createComponent(HostComponent);
  await fixture.whenStable();
  const element = () => fixture.nativeElement.querySelector('div') as HTMLElement;
  return { fixture, element, report: (box: ElementRect) => report!(box), disconnected: () => disconnected };
}

describe('ResizeDirective', () => {
  it('starts from the box as laid out, then publishes each report to code, layout and its user', async () => {
    const { fixture, element, report } = await setUp();
    const directive = fixture.componentInstance.directive()!;
    // This first value comes from getBoundingClientRect, so the test needs a DOM that gives the
    // div an all-zero box.
    expect(directive.size()).toEqual({ left: 0, top: 0, width: 0, height: 0 });

    const first = { left: 0, top: 0, width: 320, height: 180 };
    const second = { left: 0, top: 0, width: 320, height: 240 };
    report(first);
    // Both reports land before the next render: each still makes its own notice, because the
    // output emits synchronously, while the text and style properties show only the second.
    report(second);
    await fixture.whenStable();

    expect(fixture.componentInstance.notices).toEqual([
      { newRect: first, oldRect: { left: 0, top: 0, width: 0, height: 0 } },
      { newRect: second, oldRect: first },
    ]);
    expect([directive.width(), directive.height()]).toEqual([320, 240]);
    expect(element().style.getPropertyValue('--zv-width')).toBe('320');
    expect(element().style.getPropertyValue('--zv-height')).toBe('240');
    expect(element().textContent).toBe('320×240');
  });

  it('stops observing when the element goes away', async () => {
    const { fixture, disconnected } = await setUp();
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    expect(disconnected()).toBe(1);
  });
});
