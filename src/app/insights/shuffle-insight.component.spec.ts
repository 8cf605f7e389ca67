/*
 * Runs the rotating insight inside a small host, with the clock, the random source and the child
 * animator replaced. Fake timers move Date.now together with the timeouts, so elapsed durations
 * and rotation steps are exact. The random source loops over one entry's three numbers, which lets
 * the counter of draws tell how many insights were made. The animator records when it is switched
 * on or off. Inputs that are read at initialization have to be set through render's callback,
 * before the first change detection.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { CHILD_ANIMATOR, ChildAnimator } from '../ui/auto-animate.directive';
import { insightCategories } from './insight-catalog';
import { INSIGHT_RANDOM } from './insight-random';
import { InsightDuration, ShuffleInsightComponent } from './shuffle-insight.component';

/**
 * Months count from 0 here, so this is noon UTC in February.
 */
const start = Date.UTC(2026, 1, 14, 12, 0, 0);

/**
 * The condition lets a test destroy the component by setting a signal. The default 120 seconds
 * give 150 heartbeats at 75 a minute.
 */
@Component({
  imports: [ShuffleInsightComponent],
  template: `
    @if (shown()) {
      <p appShuffleInsight [duration]="duration()" [interval]="interval()"></p>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly shown = signal(true);
  readonly duration = signal<InsightDuration>({ durationSeconds: 120 });
  readonly interval = signal(7500);
  /**
   * Undefined while the condition keeps the component out of the view.
   */
  readonly rotating = viewChild(ShuffleInsightComponent);
}

describe('ShuffleInsightComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // Each change is stored as the milliseconds since the start and the new state.
  let animation: { options?: object; enabled: boolean; changes: [number, boolean][] };

  // Always the heartbeats (human 1: 75 a minute) with its first emotion, so each text shows its duration.
  const heartbeats = [2.5 / insightCategories.length, 0.5 / insightCategories[2].formatters.length, 0];
  // An insight takes three numbers, so this divided by three is the number of insights generated.
  let draws = 0;

  function render(setUp?: (host: HostComponent) => void) {
    fixture = TestBed.createComponent(HostComponent);
    // Comes before detectChanges because ngOnInit makes the first insight and reads the interval
    // just once.
    setUp?.(fixture.componentInstance);
    fixture.detectChanges();
  }

  const text = () => fixture.nativeElement.querySelector('p').textContent.trim();
  const elapse = (ms: number) => {
    // Timer callbacks run inside this call; the render after it brings their signal changes into
    // the DOM.
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };

  beforeEach(() => {
    // Has to precede the component's creation, or its timers would be real ones.
    vi.useFakeTimers({ now: start });
    draws = 0;
    animation = { enabled: true, changes: [] };
    const animator: ChildAnimator = (_container, options, enabled) => {
      animation.options = options;
      const set = (enabled: boolean) => {
        animation.enabled = enabled;
        animation.changes.push([Date.now() - start, enabled]);
      };
      // Records the state at attachment too, which is the [0, false] entry the tests expect.
      set(enabled);
      return {
        enable: () => set(true),
        disable: () => set(false),
        isEnabled: () => animation.enabled,
        destroy: () => undefined,
      };
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: INSIGHT_RANDOM, useValue: () => heartbeats[draws++ % heartbeats.length] },
        { provide: CHILD_ANIMATOR, useValue: animator },
        provideTestPlatform(),
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('shows its first insight at once, without animation, and offers it to its host', () => {
    render();
    expect(text()).toMatch(/ 150 times .* 💗$/);
    expect(animation.enabled).toBe(false);
    const rotating = fixture.componentInstance.rotating()!;
    expect(rotating.insight()?.insightWithEmotion).toBe(text());
    expect(rotating.showInsight()).toBe(true);
  });

  // The lead is taken from the interval: 7500 - 1000 = 6500 ms, so at 6499 ms it is still off.
  it('attaches the child animation 1 s before the first change, with 400 ms and ease-out', () => {
    render();
    elapse(6499);
    expect(animation.enabled).toBe(false);
    elapse(1);
    expect(animation.enabled).toBe(true);
    expect(animation.options).toMatchObject({ duration: 400, easing: 'ease-out' });
    expect(animation.changes).toEqual([
      [0, false],
      [6500, true],
    ]);
  });

  it('changes its insight every interval, describing the time up to each change', () => {
    // 60 s before the start: 75 beats, then 67.5 s → 68 s → 85 beats, 75 s → 94, 82.5 s → 83 s → 104.
    render((host) => host.duration.set({ timestamp: start - 60_000 }));
    const seen = [text()];
    for (const step of [7499, 1, 7500, 7500]) {
      elapse(step);
      seen.push(text());
    }
    expect(seen.map((shown) => /(\d+) times/.exec(shown)?.[1])).toEqual(['75', '75', '85', '94', '104']);
    // The first insight and three rotations, with three draws for each.
    expect(draws).toBe(4 * heartbeats.length);
  });

  it('takes the old text out before the new one enters', () => {
    render();
    const container = fixture.nativeElement.querySelector('.shuffle-insight');
    const old = container.firstElementChild;
    // The callback stays empty because the records are collected by takeRecords in the same
    // synchronous run, before the observer would deliver them.
    const observer = new MutationObserver(() => undefined);
    observer.observe(container, { childList: true });
    elapse(7500);
    // Keeps elements and drops the text and comment nodes that Angular may also insert or remove.
    // The component renders its empty state before it sets the new insight, so the removal is
    // recorded first.
    const changes = observer
      .takeRecords()
      .flatMap((record) => [
        ...[...record.removedNodes].filter((node) => node instanceof HTMLElement).map((node) => ['left', node]),
        ...[...record.addedNodes].filter((node) => node instanceof HTMLElement).map((node) => ['entered', node]),
      ]);
    observer.disconnect();
    expect(changes.map(([change]) => change)).toEqual(['left', 'entered']);
    expect(changes[0][1]).toBe(old);
    expect(container.firstElementChild).not.toBe(old);
    expect(text()).toMatch(/ 150 times/);
  });

  // Attachment moves to 3000 - 1000 = 2000 ms, and the second insight comes at 3000 ms.
  it('follows its interval input', () => {
    render((host) => host.interval.set(3000));
    elapse(1999);
    expect(animation.enabled).toBe(false);
    elapse(1);
    expect(animation.enabled).toBe(true);
    elapse(1000);
    expect(draws).toBe(2 * heartbeats.length);
  });

  // The duration comes out as -60 seconds, for which the engine returns undefined, so the text
  // stays empty.
  it('shows nothing for a time that has not begun yet', () => {
    render((host) => host.duration.set({ timestamp: start + 60_000 }));
    expect(text()).toBe('');
    expect(fixture.componentInstance.rotating()!.insight()).toBeUndefined();
  });

  it('stops all its timers when it is removed', () => {
    render();
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    // Covers both the pending attachment timeout and the rotation interval.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(30_000);
    // Thirty seconds would have brought four more insights; the count stays at the three draws of
    // the first.
    expect(draws).toBe(heartbeats.length);
  });
});
