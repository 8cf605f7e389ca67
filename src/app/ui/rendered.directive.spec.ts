/*
 * Renders a section that carries the directive and records what it emits, then checks that the
 * element arrives one time, connected and with its child in place.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { RenderedDirective } from './rendered.directive';

@Component({
  imports: [RenderedDirective],
  template: `<section (appRendered)="rendered.push($event)"><p>child</p></section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly rendered: HTMLElement[] = [];
}

describe('RenderedDirective', () => {
  it('hands over the element once, after it and its children are drawn', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // A plain section has no componentOnReady, so the directive emits from the callback of an
    // already resolved promise; this gives that microtask a turn.
    await Promise.resolve();
    // A second render pass would bring out a repeated emit, which the length check then catches.
    fixture.changeDetectorRef.markForCheck();
    await fixture.whenStable();

    const { rendered } = fixture.componentInstance;
    expect(rendered).toHaveLength(1);
    expect(rendered[0].tagName).toBe('SECTION');
    expect(rendered[0].isConnected).toBe(true);
    expect(rendered[0].querySelector('p')?.textContent).toBe('child');
  });
});
